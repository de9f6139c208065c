import { WEB_ORIGIN } from './settings';

// Addresses of resized copies of images, served by the image-resizing path of the product's web
// server. Sizes are doubled so images stay sharp on high-density screens.

export type ImageOptions = {
  /** Device pixel ratio. */
  dpr?: number | null;
  /** Fit mode; "cover" when the field is absent. */
  fit?: string | null;
  /** Image format; "auto" when the field is absent. */
  format?: string | null;
  /** One number for a square box, in layout units. */
  size?: number | null;
  width?: number | null;
  height?: number | null;
  /** Crop mode. */
  crop?: string | null;
};

const present = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && !Number.isNaN(value);

function url(src: string, options: ImageOptions = {}): string {
  const { dpr, size, width, height, crop } = options;
  const fit = options.fit === undefined ? 'cover' : options.fit;
  const format = options.format === undefined ? 'auto' : options.format;
  const parts: string[] = [];
  if (present(dpr)) parts.push(`dpr=${dpr}`);
  if (present(fit)) parts.push(`fit=${fit}`);
  if (present(format)) parts.push(`format=${format}`);
  if (present(height)) parts.push(`height=${Number(height) * 2}`);
  if (present(size)) parts.push(`height=${Number(size) * 2},width=${Number(size) * 2}`);
  if (present(width)) parts.push(`width=${Number(width) * 2}`);
  if (present(crop)) parts.push(`c_${crop}`);
  return `${WEB_ORIGIN}/cdn-cgi/image/${parts.join(',')}/${src}`;
}

/** Image-resizing addresses. */
export const ITovrinMedia = { url } as const;
