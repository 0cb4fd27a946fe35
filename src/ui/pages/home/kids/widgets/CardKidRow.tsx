import { memo } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { KidEntity } from '@/domain/entities/kids/KidsEntity';
import { CardKid } from './CardKid';
import { FadeIn } from './FadeIn';

type Props = {
  kid: KidEntity;
  index: number;
  /** The row's key in the list. */
  rowKey: string;
  unfolded: boolean;
  delayMs: number;
  /** The row has faded in before: drawn again, it shows at once. */
  seen: boolean;
  onSeen: (rowKey: string) => void;
  onToggle: (index: number) => void;
  onHeadLayout?: (e: LayoutChangeEvent) => void;
  onRutaLayout?: (e: LayoutChangeEvent) => void;
};

/**
 * One row of the kids list: its card and the card's fade. The list draws its rows again each time
 * its window moves; a row whose own values are unchanged is not drawn again.
 */
export const CardKidRow = memo(function CardKidRow({
  kid,
  index,
  rowKey,
  unfolded,
  delayMs,
  seen,
  onSeen,
  onToggle,
  onHeadLayout,
  onRutaLayout,
}: Props) {
  return (
    <FadeIn id={rowKey} delayMs={delayMs} seen={seen} onSeen={() => onSeen(rowKey)}>
      <CardKid
        kid={kid}
        index={index}
        unfolded={unfolded}
        onToggle={onToggle}
        onHeadLayout={onHeadLayout}
        onRutaLayout={onRutaLayout}
      />
    </FadeIn>
  );
});
