import React from 'react';
import { View } from 'react-native';
import type { LaunchProps } from '../../../host/frame';
import { initialProps } from '../common/initialProps';
import { Text } from '../common/text';

export function ComplianceRoot(props: LaunchProps) {
  initialProps.set(props);
  return (
    <View>
      <Text>dynamic_vora_compliance_realname</Text>
    </View>
  );
}
