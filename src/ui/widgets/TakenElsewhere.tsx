import { StyleSheet, View } from 'react-native';

import { storeTakeover } from '@/core/platform/files/storeTakeover';
import { AppColors } from '../theme/AppColors';
import { ProductLogo } from './Logos';
import { OpenElsewhere } from './OpenElsewhere';

/**
 * The whole window of a tab whose stored data another tab has taken: the app stops here. Using it
 * here again starts the app afresh, since the other tab may have changed the account meanwhile.
 */
export function TakenElsewhere() {
  return (
    <View style={styles.root}>
      <ProductLogo scale={2} />
      <OpenElsewhere onUseHere={() => storeTakeover.takeOverOnReload()} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: AppColors.surface,
  },
});
