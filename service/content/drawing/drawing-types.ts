// What the picture script draws for each registered picture. The content names a drawing; the
// drawing code turns it into an image of the registered size. Hues are 0 to 360.

/** The things the company makes, as the product and banner pictures show them. */
export type ItemShape =
  | 'pipe-coil'
  | 'pipe-section'
  | 'press-elbow'
  | 'press-tee'
  | 'press-coupling'
  | 'press-adapter'
  | 'coupling-elbow'
  | 'coupling-tee'
  | 'coupling-straight'
  | 'coupling-adapter'
  | 'manifold'
  | 'manifold-box'
  | 'foam-sleeve'
  | 'pipe-cutter'
  | 'press-tool'
  | 'pipe-bender'
  | 'reamer';

export type SceneSubject =
  | 'floor-heating'
  | 'boiler-room'
  | 'factory'
  | 'warehouse'
  | 'installation'
  | 'bathroom'
  | 'laboratory'
  | 'office';

export type BadgeSymbol =
  'profile' | 'project' | 'comment' | 'star' | 'shield' | 'truck' | 'headset' | 'award';

export type Drawing =
  /** One product on a light studio background. */
  | { kind: 'product'; item: ItemShape; hue: number; label?: string }
  /** A wide promotional picture: a title (Persian, may be empty), an optional line below it, a motif. */
  | { kind: 'banner'; title: string; subtitle?: string; hue: number; motif?: ItemShape }
  /** A framed certificate with a seal and a title. */
  | { kind: 'certificate'; title: string; hue: number }
  /** A stylised photograph of a place or a job. */
  | { kind: 'scene'; subject: SceneSubject; hue: number; variant?: number }
  /** A round member picture with initials. */
  | { kind: 'avatar'; initials: string; hue: number }
  /** A round badge with a symbol (missions, selling points, the club mascot). */
  | { kind: 'badge'; symbol: BadgeSymbol; hue: number }
  /** The brand's logo: white word mark for the dark header. */
  | { kind: 'logo' };
