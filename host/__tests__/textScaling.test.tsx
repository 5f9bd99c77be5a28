/*
 * Renders the text components of two modules and reads the props that arrive on the drawn element.
 * The account components force their values, so whatever a caller passes is overridden. The
 * compliance components take only a default, which is applied by a separate call and gives way to
 * a prop set on the element.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import {
  Text as AccountText,
  TextInput as AccountTextInput,
} from '../../account/common/text';
import {
  applyComplianceTextDefaults,
  Text as ComplianceText,
  TextInput as ComplianceTextInput,
} from '../../packages/realname/common/text';

describe('account module text', () => {
  // The undefined row covers a caller that passes the prop without a value; it must end as false
  // too, not as unset.
  test.each([true, false, undefined])(
    'text asking for scaling %p is drawn without it',
    asked => {
      render(<AccountText allowFontScaling={asked}>账号</AccountText>);
      expect(screen.getByText('账号')).toHaveProp('allowFontScaling', false);
    },
  );

  test('inputs never scale and never edit full screen, whatever they ask', () => {
    render(
      <AccountTextInput
        testID="phone"
        allowFontScaling
        disableFullscreenUI={false}
      />,
    );
    const input = screen.getByTestId('phone');
    expect(input).toHaveProp('allowFontScaling', false);
    expect(input).toHaveProp('disableFullscreenUI', true);
  });
});

describe('compliance module text', () => {
  // The defaults come from an explicit call, made once before anything in this block is rendered.
  beforeAll(() => applyComplianceTextDefaults());

  test('text and inputs default to no scaling', () => {
    render(
      <>
        <ComplianceText>实名认证</ComplianceText>
        <ComplianceTextInput testID="name" />
      </>,
    );
    expect(screen.getByText('实名认证')).toHaveProp('allowFontScaling', false);
    expect(screen.getByTestId('name')).toHaveProp('allowFontScaling', false);
  });

  // Guards the difference from the account module: the default must not harden into a forced
  // value.
  test('an element asking for scaling gets it', () => {
    render(
      <>
        <ComplianceText allowFontScaling>身份证号</ComplianceText>
        <ComplianceTextInput testID="id" allowFontScaling />
      </>,
    );
    expect(screen.getByText('身份证号')).toHaveProp('allowFontScaling', true);
    expect(screen.getByTestId('id')).toHaveProp('allowFontScaling', true);
  });
});
