/*
 * Shows a modal crop dialog in a React root of its own and turns its outcome into a promise. The
 * cropper drives the offset, zoom and area held in CropDialog's state. Done hands over the last
 * reported area, while Cancel and Escape hand over null. Both ways go through onDone, which takes
 * the dialog down and settles the promise.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import Cropper, { type Area, type Point } from 'react-easy-crop';

import type { CropFrame } from '@dv/lib/image/coverCrop';

import type { CropDialogLook } from './photoPicker.types';

type CropDialogProps = {
  imageUrl: string;
  aspect: number;
  initialFrame: CropFrame;
  look: CropDialogLook;
  onDone: (area: Area | null) => void;
};

const ORIGIN: Point = { x: 0, y: 0 };

function CropDialog({ imageUrl, aspect, initialFrame, look, onDone }: CropDialogProps) {
  // Offset and zoom are only starting values: once the picture has loaded, the cropper works both
  // out from the initial area and reports them through the change callbacks.
  const [crop, setCrop] = useState(ORIGIN);
  const [zoom, setZoom] = useState(1);
  // Null until the cropper first reports an area. Done stays disabled until then, since handing
  // over null would read as a cancel.
  const [area, setArea] = useState<Area | null>(null);
  const dialog = useRef<HTMLDivElement>(null);
  // Read by the cropper once, when the picture has loaded.
  const [initialArea] = useState<Area>(() => ({
    x: initialFrame.originX,
    y: initialFrame.originY,
    width: initialFrame.width,
    height: initialFrame.height,
  }));

  // Key events reach the overlay's onKeyDown only from focus within it; without this, Escape would
  // go unheard until the user moved focus inside.
  useEffect(() => {
    dialog.current?.focus();
  }, []);

  return (
    <div
      ref={dialog}
      role="dialog"
      aria-modal="true"
      aria-label={look.title}
      tabIndex={-1}
      data-testid="coverCropDialog"
      style={styles.overlay}
      onKeyDown={(event) => {
        if (event.key === 'Escape') onDone(null);
      }}
    >
      <div style={styles.panel}>
        <div style={styles.title}>{look.title}</div>
        <div style={styles.stage}>
          <Cropper
            image={imageUrl}
            crop={crop}
            zoom={zoom}
            aspect={aspect}
            initialCroppedAreaPixels={initialArea}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => setArea(pixels)}
          />
        </div>
        <div style={styles.buttons}>
          <button
            type="button"
            data-testid="coverCropCancel"
            style={{ ...styles.button, color: look.tint, borderColor: look.tint }}
            onClick={() => onDone(null)}
          >
            {look.cancel}
          </button>
          <button
            type="button"
            data-testid="coverCropDone"
            disabled={!area}
            style={{
              ...styles.button,
              color: '#ffffff',
              background: look.tint,
              borderColor: look.tint,
            }}
            onClick={() => onDone(area)}
          >
            {look.done}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the image under a movable, zoomable frame of `aspect` over the page, starting at
 * `initialFrame`; resolves to the framed part in the image's pixels, or to null when cancelled.
 */
export function cropInDialog(
  imageUrl: string,
  aspect: number,
  initialFrame: CropFrame,
  look: CropDialogLook,
): Promise<Area | null> {
  // The separate root does not see the app's React contexts, so all the dialog shows must come in
  // through the arguments. The promise stays pending while the dialog is open.
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const onDone = (area: Area | null) => {
      // Unmount before removing the host, so React runs its cleanup while its nodes are still in
      // the page.
      root.unmount();
      host.remove();
      resolve(area);
    };
    root.render(
      <CropDialog
        imageUrl={imageUrl}
        aspect={aspect}
        initialFrame={initialFrame}
        look={look}
        onDone={onDone}
      />,
    );
  });
}

/**
 * Inline CSS for plain DOM elements. The stage needs its relative position and its height because
 * the cropper fills its positioned parent absolutely. In a 400px wide window the panel is 400 - 32
 * = 368px wide, leaving 16px on each side.
 */
const styles = {
  overlay: {
    position: 'fixed',
    inset: 0,
    zIndex: 10000,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.6)',
    outline: 'none',
  },
  panel: {
    display: 'flex',
    flexDirection: 'column',
    width: 'min(640px, 100vw - 32px)',
    background: '#ffffff',
    borderRadius: 8,
    overflow: 'hidden',
    fontFamily: 'inherit',
  },
  title: { padding: 16, fontSize: 16, fontWeight: 600, color: '#444444', textAlign: 'center' },
  stage: { position: 'relative', height: 'min(60vh, 400px)', background: '#222222' },
  buttons: { display: 'flex', gap: 12, padding: 16, justifyContent: 'flex-end' },
  button: {
    minWidth: 96,
    height: 40,
    padding: '0 16px',
    border: '1px solid',
    borderRadius: 4,
    background: '#ffffff',
    fontSize: 14,
    fontWeight: 600,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
