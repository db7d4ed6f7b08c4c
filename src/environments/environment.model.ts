/** Build flags and deployment settings; every value here is configuration, not code. */
export interface DemoBuild {
  /** Package name of the device app that runs as this demo build. */
  packageName: string;
  /** Demo program it opens. */
  programId: string;
}

export interface Environment {
  production: boolean;
  demoprogram: boolean;
  websiteURL: string;
  /** "prod", or anything else for staging and reply logging. */
  mode: string;
  /** Key of the sign-in token in the device store, and its cookie name on devices. */
  TOKEN: string;
  stagingApiURL: string;
  imgStorageUrl: string;
  mobileImgStorageUrl: string;
  videoStorageUrl: string;
  /** Base of the static media files (room videos under "media/videos/rooms/"); ends with "/". */
  staticMediaUrl: string;
  /** Base of the image-folder listings. */
  imagesUrl: string;
  demoBuilds: DemoBuild[];
  defaultDemoProgramId: string;
  analyticsId: string;
  facebookAppId: string;
  googleClientId: string;
  /** Host of the video player the video widget embeds (its scripts and frames). */
  videoPlayerHost: string;
  /** Hosts of the profile pictures the sign-in providers hand out (a user's photo as it stands). */
  signInPictureHosts: string[];
  /** Outside health-information pages of the resources page. */
  resourceLinks: { coldAndFlu: string; rhinovirus: string; sepsis: string };
  /** Users of this company record do not see a company line on their profile. */
  profileHiddenCompanyId: string;
}
