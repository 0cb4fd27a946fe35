import type { ReactNode } from 'react';

// Apart from both fade files, so the browser one does not import itself where `.web` wins.
export type FadeInProps = {
  /** What is shown: a list that reuses a cell for another row gives it a new one. */
  id: string;
  delayMs: number;
  /** Content that has appeared before (a list drawing it again) shows at once, without a fade. */
  seen?: boolean;
  /** Told when the fade starts, so that the content counts as seen from then on. */
  onSeen?: () => void;
  children: ReactNode;
};
