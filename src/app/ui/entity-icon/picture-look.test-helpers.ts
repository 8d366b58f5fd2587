/** What an entity picture looks like in a test: its file and the two tint colours, or null when none is drawn. */
export function pictureLook(host: HTMLElement): { picture: string | undefined; background: string; drawing: string } | null {
  const drawing = host.querySelector<SVGSVGElement>('svg.z-entity-drawing');
  if (!drawing) return null;
  return {
    picture: drawing.querySelector('use')?.getAttribute('href')?.replace(/#picture$/, ''),
    background: drawing.style.getPropertyValue('--z-icon-background'),
    drawing: drawing.style.getPropertyValue('--z-icon-drawing'),
  };
}
