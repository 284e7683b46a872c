/**
 * Renders a fixed placeholder text and ignores the coordinates and view flag.
 */
export function WidgewtGoogleMaps(_props: { lat?: number | null; lng?: number | null; viewOnly?: boolean | null }) {
  return <div>Map</div>;
}
