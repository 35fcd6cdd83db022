/*
 * Decorative images whose empty alternative text makes assistive technology skip them; props are
 * spread last, so a caller can override the other attributes, while the type leaves out `src`.
 */
import type { ImgHTMLAttributes } from 'react';

import faceIdIcon from './images/faceid-icon.svg';
import fingerprintIcon from './images/fingerprint-icon.svg';
import shieldIcon from './images/shield-icon.svg';

type Props = Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'>;

export function ShieldIcon(props: Props) {
  return <img src={shieldIcon} alt="" width={100} height={100} {...props} />;
}

export function FaceIdIcon(props: Props) {
  return <img src={faceIdIcon} alt="" {...props} />;
}

export function FingerprintIcon(props: Props) {
  return <img src={fingerprintIcon} alt="" {...props} />;
}
