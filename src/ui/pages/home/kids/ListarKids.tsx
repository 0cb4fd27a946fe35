import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useUpdates } from '@/core/controller/useUpdates';
import type { KidEntity } from '@/domain/entities/kids/KidsEntity';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { CustomLoading } from '@/ui/widgets/CustomLoading';
import { Icon } from '@/ui/widgets/Icon';
import { IconButton } from '@/ui/widgets/IconButton';
import { RaisedButton } from '@/ui/widgets/RaisedButton';
import { alreadyShown } from '@/ui/widgets/snackbar/showFailure';
import { HomeController } from '../HomeController';
import { CardKidRow } from './widgets/CardKidRow';
import { rowLayouts } from './widgets/kidRows';
import { RefreshableList } from './widgets/RefreshableList';
import { LATE_CARD_DELAY, staggerDelay } from './widgets/stagger';
import { useCardHeights } from './widgets/useCardHeights';

// Room for the bottom bar, which the list scrolls behind.
const BOTTOM_SPACE = 90;
const TOP_SPACE = AppSpacing.xs;
const FIRST_SCREENFUL = 10;
// Rows drawn beyond the screen: one screen's worth above and below, a few rows per pass, so that a
// pass stays well inside a frame even with every card unfolded.
const WINDOW_SCREENS = 3;
const ROWS_PER_PASS = 4;

type Props = { controller: HomeController; shown: boolean };

/** The kids page: loads the kids each time it is shown and lists them, or says there are none. */
export function ListarKids({ controller, shown }: Props) {
  useUpdates(controller, HomeController.updateLisViewKids);
  const [refreshing, setRefreshing] = useState(false);
  // The last load failed before any had succeeded: the page offers to try again.
  const [failed, setFailed] = useState(false);
  const [unfolded, setUnfolded] = useState<ReadonlySet<number>>(() => new Set());
  // True until the first render that shows kids has been committed: those cards are staggered.
  const firstRender = useRef(true);
  const kids = controller.kids;
  const { fontScale } = useWindowDimensions();
  const heights = useCardHeights(fontScale);
  // Rows that have faded in once: a row drawn again after scrolling out of the window shows at once,
  // so that a long sweep does not keep fading the cards it brings back.
  const [seen] = useState(() => new Set<string>());
  const markSeen = useCallback((key: string) => void seen.add(key), [seen]);

  // The list keeps what it showed; the bar has said what failed.
  const load = useCallback(
    () =>
      controller.getKids().then(
        () => setFailed(false),
        () => {
          alreadyShown();
          setFailed(true);
        },
      ),
    [controller],
  );
  // A load the parent asks for by a button shows the busy indicator again until it ends.
  const reload = useCallback(() => {
    setFailed(false);
    return load();
  }, [load]);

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

  const rutasPerRow = useMemo(() => kids?.data.map((kid) => kid.rutas.length) ?? [], [kids]);
  const getItemLayout = useMemo(() => {
    const layout = rowLayouts(rutasPerRow, unfolded, heights.known, TOP_SPACE);
    return (_data: unknown, index: number) => layout(index);
  }, [rutasPerRow, unfolded, heights.known]);

  if (!kids && !failed) {
    return (
      <View style={styles.center}>
        <CustomLoading color={AppColors.primary} />
      </View>
    );
  }
  if (!kids || kids.data.length === 0) {
    // Empty, the page can still be pulled down to load again.
    return (
      <RefreshableList
        testID="kids-list"
        data={[]}
        renderItem={null}
        ListEmptyComponent={kids ? <SinKids onRefresh={reload} /> : <KidsFailed onRetry={reload} />}
        contentContainerStyle={styles.fill}
        refreshing={refreshing}
        onRefresh={refresh}
      />
    );
  }

  const renderItem = ({ item, index }: { item: KidEntity; index: number }) => (
    <CardKidRow
      kid={item}
      index={index}
      rowKey={rowKey(item, index)}
      unfolded={unfolded.has(index)}
      delayMs={firstRender.current ? staggerDelay(index) : LATE_CARD_DELAY}
      seen={seen.has(rowKey(item, index))}
      onSeen={markSeen}
      onToggle={toggle}
      onHeadLayout={heights.onHeadLayout}
      onRutaLayout={heights.onRutaLayout}
    />
  );

  return (
    <RefreshableList
      testID="kids-list"
      data={kids.data}
      extraData={getItemLayout}
      keyExtractor={rowKey}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={FIRST_SCREENFUL}
      maxToRenderPerBatch={ROWS_PER_PASS}
      windowSize={WINDOW_SCREENS}
      contentContainerStyle={styles.content}
      refreshing={refreshing}
      onRefresh={refresh}
    />
  );
}

const rowKey = (kid: KidEntity, index: number) => `${index}-${kid.nombre}`;

/** No load has succeeded yet: what the bar said stays in view, with the way to try again. */
function KidsFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.center} testID="kids-failed">
      <Icon name="cloud-off" size={64} color={AppColors.textOnBackground} />
      <Text style={styles.empty}>No se pudo cargar el listado de kids.</Text>
      <RaisedButton label="Reintentar" onPress={onRetry} style={styles.retry} />
    </View>
  );
}

function SinKids({ onRefresh }: { onRefresh: () => void }) {
  return (
    <View style={styles.center} testID="kids-empty">
      <IconButton
        icon="refresh"
        size={80}
        color={AppColors.primary}
        accessibilityLabel="Refrescar"
        onPress={onRefresh}
        hitSlop={8}
      />
      <Text style={styles.empty}>No hay kids registrados en el momento.</Text>
      <View style={styles.hint}>
        <Text style={styles.hintText}>{'Por favor oprime el botón '}</Text>
        <IconButton
          icon="refresh"
          size={18}
          color={AppColors.primary}
          accessibilityLabel="Refrescar listado"
          onPress={onRefresh}
        />
        <Text style={styles.hintText}>{' para refrescar el listado.'}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: AppSpacing.xxl },
  fill: { flexGrow: 1 },
  retry: { marginTop: AppSpacing.lg },
  content: { paddingTop: TOP_SPACE, paddingBottom: BOTTOM_SPACE },
  empty: { ...AppText.bodyStrong, marginTop: AppSpacing.md, color: AppColors.textEmphasis },
  hint: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: AppSpacing.xxs,
  },
  hintText: { ...AppText.label, color: AppColors.textOnBackground },
});
