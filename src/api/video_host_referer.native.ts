import { AppSettings } from '@/config/app_settings';

/** Devices send the product web site's address as the "Referer" of the video host's requests. */
export const videoHostReferer: string | null = AppSettings.websiteUrl;
