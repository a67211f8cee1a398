/**
 * The "Referer" that the video host's requests carry. Browsers refuse to set
 * that header from a script (and send the page's own address instead), so the
 * web build sends none of its own.
 */
export const videoHostReferer: string | null = null;
