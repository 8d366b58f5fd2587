import type { Locator } from '@playwright/test';

/** The drawing an entity picture shows: the text of the picture its class draws, as a CSS address. */
export const drawingOf = (picture: Locator) => picture.evaluate((element) => decodeURIComponent(getComputedStyle(element).backgroundImage));

/** Whether an entity picture draws a picture the browser can decode. */
export const pictureDrawn = (picture: Locator) =>
  picture.evaluate(async (element) => {
    const address = /^url\("(.*)"\)$/.exec(getComputedStyle(element).backgroundImage)?.[1];
    if (!address) return false;
    const image = new Image();
    image.src = address;
    return image.decode().then(
      () => image.naturalWidth > 0,
      () => false,
    );
  });
