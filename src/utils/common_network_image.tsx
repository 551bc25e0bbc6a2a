import { useState } from 'react';
import styles from './common_network_image.module.css';
import { diskCacheAddress } from './disk_cache';

export const placeholderImage = 'assets/images/placeholder.png';

export interface CommonNetworkImageProps {
  url: string;
  alt?: string;
  /** How the picture sits in its box: covering it (the default), whole inside it, or never enlarged. */
  fit?: 'cover' | 'contain' | 'scale-down';
  /** How the placeholder sits in the box: stretched to fill it (the default) or whole inside it. */
  placeholderFit?: 'fill' | 'contain';
  /** Fade the picture in over the placeholder once it has loaded. */
  fadeIn?: boolean;
  /** Keep the picture in the on-disk image cache (the default); list cells that fetch afresh say false. */
  diskCache?: boolean;
  /**
   * Fetch the picture once the page is laid out, as the browser does for pictures near the screen, rather
   * than as soon as the element is made: a long list's first cards are then drawn before their pictures load.
   */
  afterLayout?: boolean;
  /**
   * Wait with fetching the picture: the placeholder shows until this is false. A picture already asked for
   * stays, so holding again later takes nothing away.
   */
  held?: boolean;
}

/**
 * A network image with the placeholder while it loads, when it fails and when there is no address. The
 * picture hides by opacity, not visibility, so that it never shows through a hidden screen around it.
 */
export function CommonNetworkImage({
  url,
  alt = '',
  fit = 'cover',
  placeholderFit = 'fill',
  fadeIn = false,
  diskCache = true,
  afterLayout = false,
  held = false,
}: CommonNetworkImageProps) {
  // The load state belongs to one address: a new address starts over.
  const [state, setState] = useState({ url, asked: !held, loaded: false, failed: false });
  let current = state.url === url ? state : { url, asked: !held, loaded: false, failed: false };
  if (!held && !current.asked) {
    current = { ...current, asked: true };
    setState(current);
  }
  const showImage = url !== '' && current.asked && !current.failed;
  return (
    <div className={styles.frame}>
      {!current.loaded && (
        <img src={placeholderImage} alt="" className={styles.fill} style={{ objectFit: placeholderFit }} />
      )}
      {showImage && (
        <img
          src={diskCache ? diskCacheAddress(url) : url}
          alt={alt}
          loading={afterLayout ? 'lazy' : undefined}
          onLoad={() => setState({ url, asked: true, loaded: true, failed: false })}
          onError={() => setState({ url, asked: true, loaded: false, failed: true })}
          className={fadeIn ? `${styles.fill} ${styles.fadeIn}` : styles.fill}
          style={{ objectFit: fit, opacity: current.loaded ? 1 : 0 }}
        />
      )}
    </div>
  );
}
