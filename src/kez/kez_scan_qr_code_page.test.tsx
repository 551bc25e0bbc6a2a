/*
 * Renders the scan page with a fake scanner that refuses to start, once for each failure reason,
 * and checks that the alert's text fits the reason and the Back button is still offered.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { FakeQrScanner, setQrScanner } from '../platform/qr_scanner';
import { NavigatorHost } from '../toolkit/navigator_host';
import { initEnglishTexts } from '../utils/test_localization';
import { KezScanQrCodePage } from './kez_scan_qr_code_page';

beforeAll(initEnglishTexts);

describe('KezScanQrCodePage', () => {
  it.each([
    ['denied', /Allow the camera/],
    ['unavailable', /no camera is available/],
  ] as const)('says so when the camera is %s', async (failure, message) => {
    const scanner = new FakeQrScanner();
    scanner.failure = failure;
    // Set before rendering, because the view asks for the scanner as soon as it has mounted.
    setQrScanner(scanner);
    render(<NavigatorHost home={<KezScanQrCodePage />} />);
    expect((await screen.findByRole('alert')).textContent).toMatch(message);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
