import { useEffect, useState } from 'react';
import { logPlatformFailure, platform } from '../../platform';
import { layout } from '../../theme/spacing';

/** A photo from a file of the app's file store, decoded at 600 pixels wide. */
export function FileImage({ path, alt, style }: { path: string; alt: string; style?: React.CSSProperties }) {
  const [url, setUrl] = useState<{ path: string; url: string } | null>(null);
  useEffect(() => {
    let live = true;
    let made: string | null = null;
    platform.files.objectUrl(path, 'image/jpeg').then(
      (u) => {
        made = u;
        if (live) setUrl({ path, url: u });
        else platform.files.release(u);
      },
      (error: unknown) => logPlatformFailure('Showing a photo', error),
    );
    return () => {
      live = false;
      if (made) platform.files.release(made);
    };
  }, [path]);
  if (!url || url.path !== path) return <div style={{ minHeight: 120, ...style }} aria-busy="true" />;
  return <img src={url.url} alt={alt} width={layout.column} style={{ width: '100%', height: 'auto', display: 'block', ...style }} />;
}

/** Deletes a photo the user removed; a failure is logged and otherwise ignored. */
export function deletePhotoFile(path: string): void {
  if (path === '') return;
  platform.files.delete(path).catch((error: unknown) => logPlatformFailure('Deleting the removed photo', error));
}
