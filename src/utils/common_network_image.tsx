import Box from '@mui/material/Box';
import { useState } from 'react';

export const placeholderImage = 'assets/images/placeholder.png';

export interface CommonNetworkImageProps {
  url: string;
  alt?: string;
  /** Cover the box (the default) or show the whole image inside it; the placeholder always fills the box. */
  fit?: 'cover' | 'contain';
}

/**
 * A network image covering its box, with the placeholder (stretched to fill) while it loads and
 * when it fails or has no address.
 */
export function CommonNetworkImage({ url, alt = '', fit = 'cover' }: CommonNetworkImageProps) {
  // The load state belongs to one address: a new address starts over.
  const [state, setState] = useState({ url, loaded: false, failed: false });
  const current = state.url === url ? state : { url, loaded: false, failed: false };
  const showImage = url !== '' && !current.failed;
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {!current.loaded && <Box component="img" src={placeholderImage} alt="" sx={{ ...fill, objectFit: 'fill' }} />}
      {showImage && (
        <Box
          component="img"
          src={url}
          alt={alt}
          onLoad={() => setState({ url, loaded: true, failed: false })}
          onError={() => setState({ url, loaded: false, failed: true })}
          sx={{ ...fill, objectFit: fit, visibility: current.loaded ? 'visible' : 'hidden' }}
        />
      )}
    </Box>
  );
}

const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' } as const;
