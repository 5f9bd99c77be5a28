import { useEffect } from 'react';
import { RealNameEvents } from '../../common/RealNameEvents';
import {
  useIdentityForm,
  type IdentityForm,
} from '../../common/form/useIdentityForm';
import type { VerifyPageProps } from '../controller/types';

/** The self real-name pages' form; the first rendering reports the page shown. */
export function useSelfRealNameForm(props: VerifyPageProps): IdentityForm {
  const form = useIdentityForm(props);
  useEffect(() => {
    RealNameEvents.realNameVerifyShow();
  }, []);
  return form;
}
