import { DynamicUtilsModule } from '../../../../host/native';
import { createLogger } from '../../../../host/log';
import { textOnly } from '../../../../host/texts';

const logger = createLogger('VerifyController');

export interface CloudData {
  authentication_url: string;
  children_privacy_protection_url: string;
}

export const NO_AGREEMENTS: CloudData = {
  authentication_url: '',
  children_privacy_protection_url: '',
};

/**
 * The two agreement addresses, asked one after the other; any failure leaves
 * both empty. The second is not asked once the run is no longer `wanted`.
 */
export async function readAgreementUrls(
  wanted: () => boolean,
): Promise<CloudData> {
  try {
    const authentication =
      textOnly(
        await DynamicUtilsModule.fetchCloudValue('authentication_url'),
      ) ?? '';
    if (!wanted()) {
      return NO_AGREEMENTS;
    }
    const childrenPrivacy =
      textOnly(
        await DynamicUtilsModule.fetchCloudValue(
          'children_privacy_protection_url',
        ),
      ) ?? '';
    logger.log('authentication ', authentication);
    return {
      authentication_url: authentication,
      children_privacy_protection_url: childrenPrivacy,
    };
  } catch (error) {
    logger.warn('agreement addresses not available', error);
    return NO_AGREEMENTS;
  }
}
