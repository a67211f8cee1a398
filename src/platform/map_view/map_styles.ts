/** The map's two styles (platform map style JSON): light and dark. */
const LIGHT = [
  { elementType: 'geometry', stylers: [{ color: '#f5f5f5' }] },
  { elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#616161' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#f5f5f5' }] },
  { featureType: 'poi', elementType: 'geometry', stylers: [{ color: '#eeeeee' }] },
  { featureType: 'poi.park', elementType: 'geometry', stylers: [{ color: '#e5f2e0' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#ffffff' }] },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#dadada' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#c9e3f2' }] },
];

const DARK = [
  { elementType: 'geometry', stylers: [{ color: '#212121' }] },
  { elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#212121' }] },
  { featureType: 'poi.park', elementType: 'geometry', stylers: [{ color: '#1b2a1b' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#383838' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#0e1626' }] },
];

/** The style text of the theme ("map_style_dark" / "map_style"), read like a bundled asset. */
export async function loadMapStyle(dark: boolean): Promise<string> {
  return JSON.stringify(dark ? DARK : LIGHT);
}

/** The plain ground colour of a style text; none when the text is no style. */
export function groundColorOf(style: string): string | undefined {
  try {
    const rules = JSON.parse(style) as unknown;
    if (!Array.isArray(rules)) return undefined;
    for (const rule of rules as {
      featureType?: string;
      elementType?: string;
      stylers?: { color?: string }[];
    }[]) {
      const color = rule.stylers?.find((s) => typeof s.color === 'string')?.color;
      if (rule.featureType === undefined && rule.elementType === 'geometry' && color) return color;
    }
  } catch {
    return undefined;
  }
  return undefined;
}
