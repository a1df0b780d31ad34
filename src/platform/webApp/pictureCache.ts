// The service worker's cache of the image service's answers; public/sw.template.js names it too.
export const PICTURE_CACHE = 'vistarra-img';
