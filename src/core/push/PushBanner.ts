import { serviceToken } from '../registry/ServiceRegistry';

/** What a foreground message shows. */
export interface PushBannerContent {
  title: string;
  body: string;
  /** The vehicle sent it; otherwise the on-board assistant did. */
  fromVehicle: boolean;
}

/** How a foreground message is shown: the banner is the UI's, which registers it at start-up. */
export interface PushBannerView {
  show(content: PushBannerContent): void;
}

/** `sl.get(PushBanner)`; until the UI registers its banner, a message shows nothing. */
export const PushBanner = serviceToken<PushBannerView>('PushBanner', () => ({ show: () => undefined }));
