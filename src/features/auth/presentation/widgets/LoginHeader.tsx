import { assetUrl } from '@/core/components/assetUrl';

/** The store's logo, in a box a third of the screen high. */
export function LoginHeader() {
  return (
    <div className="login-header">
      <img src={assetUrl('image/logo.png')} alt="شعار متجر زورفيا" />
    </div>
  );
}
