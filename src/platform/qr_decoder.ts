import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
// The decoder's WebAssembly ships in the app's own bundle: nothing is fetched from elsewhere.
import zxingReaderWasm from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { FrameDecoder } from './qr_scanner';

/** Readies the ZXing reader from the bundled WebAssembly and gives a reader of every code format in a video frame. */
export async function createFrameDecoder(): Promise<FrameDecoder> {
  await prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? zxingReaderWasm : prefix + path),
    },
    fireImmediately: true,
  });
  const detector = new BarcodeDetector();
  return async (video) => {
    // No picture yet: the camera is still warming up.
    if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.videoWidth === 0) return [];
    const codes = await detector.detect(video);
    return codes.map((code) => code.rawValue);
  };
}
