import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useUpdates } from '../../../../core/controller/useUpdates';
import type { KidEntity } from '../../../../domain/entities/kids/KidsEntity';
import { AppColors } from '../../../theme/AppColors';
import { AppFonts } from '../../../theme/AppTheme';
import { CustomLoading } from '../../../widgets/CustomLoading';
import { HomeController } from '../HomeController';
import { CardKid } from './widgets/CardKid';
import { FadeIn } from './widgets/FadeIn';
import { RefreshableList } from './widgets/RefreshableList';
import { LATE_CARD_DELAY, staggerDelay } from './widgets/stagger';

// Room for the bottom bar, which the list scrolls behind.
const BOTTOM_SPACE = 90;
const FIRST_SCREENFUL = 10;

type Props = { controller: HomeController; shown: boolean };

/** The kids page: loads the kids each time it is shown and lists them, or says there are none. */
export function ListarKids({ controller, shown }: Props) {
  useUpdates(controller, HomeController.updateLisViewKids);
  const [refreshing, setRefreshing] = useState(false);
  const [unfolded, setUnfolded] = useState<ReadonlySet<number>>(() => new Set());
  // True until the first render that shows kids has been committed: those cards are staggered.
  const firstRender = useRef(true);
  const kids = controller.kids;

  // The failure is already in the message bar, and the list keeps what it showed.
  const load = useCallback(() => controller.getKids().catch(() => undefined), [controller]);

  useEffect(() => {
    if (shown) void load();
  }, [shown, load]);

  useEffect(() => {
    if (kids && kids.data.length > 0) firstRender.current = false;
  });

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  }, [load]);

  const toggle = useCallback((index: number) => {
    setUnfolded((current) => {
      const next = new Set(current);
      if (!next.delete(index)) next.add(index);
      return next;
    });
  }, []);

  if (!kids) {
    return (
      <View style={styles.center}>
        <CustomLoading color={AppColors.primary} />
      </View>
    );
  }
  if (kids.data.length === 0) return <SinKids onRefresh={load} />;

  const renderItem = ({ item, index }: { item: KidEntity; index: number }) => (
    <FadeIn delayMs={firstRender.current ? staggerDelay(index) : LATE_CARD_DELAY}>
      <CardKid kid={item} unfolded={unfolded.has(index)} onToggle={() => toggle(index)} />
    </FadeIn>
  );

  return (
    <RefreshableList
      testID="kids-list"
      data={kids.data}
      extraData={unfolded}
      keyExtractor={(kid, index) => `${index}-${kid.nombre}`}
      renderItem={renderItem}
      initialNumToRender={FIRST_SCREENFUL}
      maxToRenderPerBatch={FIRST_SCREENFUL}
      windowSize={5}
      contentContainerStyle={styles.content}
      refreshing={refreshing}
      onRefresh={refresh}
    />
  );
}

function SinKids({ onRefresh }: { onRefresh: () => void }) {
  return (
    <View style={styles.center} testID="kids-empty">
      <Pressable onPress={onRefresh} accessibilityRole="button" accessibilityLabel="Refrescar" hitSlop={8}>
        <MaterialIcons name="refresh" size={80} color={AppColors.primary} />
      </Pressable>
      <Text style={styles.empty}>No hay kids registrados en el momento.</Text>
      <View style={styles.hint}>
        <Text style={styles.hintText}>{'Por favor oprime el botón '}</Text>
        <Pressable onPress={onRefresh} accessibilityRole="button" accessibilityLabel="Refrescar listado">
          <MaterialIcons name="refresh" size={18} color={AppColors.primary} />
        </Pressable>
        <Text style={styles.hintText}>{' para refrescar el listado.'}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  content: { paddingTop: 8, paddingBottom: BOTTOM_SPACE },
  empty: { marginTop: 12, fontFamily: AppFonts.medium, fontSize: 17, color: AppColors.raisedButton },
  hint: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  hintText: { fontFamily: AppFonts.regular, fontSize: 14, color: AppColors.text },
});
