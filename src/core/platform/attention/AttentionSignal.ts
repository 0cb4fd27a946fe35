/** Draws the parent's attention to an alert beyond the screen: a vibration, a system notification. */
export interface AttentionSignal {
  /** Asked when the parent turns an alert on: may ask the system's permission. */
  prepare(): Promise<void>;
  signal(title: string, body: string): void;
}
