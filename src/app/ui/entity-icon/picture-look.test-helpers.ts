/** What an entity picture looks like in a test: its file and the two tint colours, or null when none is drawn. */
export function pictureLook(host: HTMLElement): { picture: string | undefined; background: string; drawing: string } | null {
  const icon = host.querySelector('ion-icon') as (HTMLElement & { src?: string }) | null;
  if (!icon) return null;
  return {
    picture: icon.src,
    background: icon.style.getPropertyValue('--z-icon-background'),
    drawing: icon.style.getPropertyValue('--z-icon-drawing'),
  };
}
