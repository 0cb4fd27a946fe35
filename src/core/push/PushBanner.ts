/** What a foreground message shows. */
export interface PushBannerContent {
  title: string;
  body: string;
  /** The vehicle sent it; otherwise the on-board assistant did. */
  fromVehicle: boolean;
}

// The banner is the UI's; it installs it at start-up.
let show: (content: PushBannerContent) => void = () => undefined;

export const PushBanner = {
  install(next: (content: PushBannerContent) => void): void {
    show = next;
  },
  show(content: PushBannerContent): void {
    show(content);
  },
};
