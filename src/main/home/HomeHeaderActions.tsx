import { HeaderButton } from '@react-navigation/elements';
import { StyleSheet, View } from 'react-native';

import { white } from '../../common/colors';
import { type IconName, MaterialIcons } from '../../common/MaterialIcons';

function ActionButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: IconName;
  onPress(): void;
}) {
  return (
    <HeaderButton accessibilityLabel={label} onPress={onPress}>
      <MaterialIcons name={icon} size={24} color={white} />
    </HeaderButton>
  );
}

/** The home title bar's buttons on the right: search every line, and a random line. */
export function HomeHeaderActions({
  onSearch,
  onSurprise,
}: {
  onSearch(): void;
  onSurprise(): void;
}) {
  return (
    <View style={styles.row}>
      <ActionButton label="Search" icon="search" onPress={onSearch} />
      <ActionButton label="Surprise me" icon="shuffle" onPress={onSurprise} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
