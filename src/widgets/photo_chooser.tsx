import { IonIcon, IonItem, IonLabel, IonList, IonSpinner } from '@ionic/react';
import { alertCircleOutline, camera, images } from 'ionicons/icons';
import { useState } from 'react';
import { debugLog } from '../data/debug_log';
import { previewUrl } from '../platform/files';
import { imagePicker, type ImageSource } from '../platform/image_picker';
import { closeTopDialog, showDialog } from '../reactive/dialogs';

/** Asks the picker for one photo at quality 30; a failure is only logged. */
export async function pickPhoto(source: ImageSource): Promise<string | null> {
  try {
    const picked = await imagePicker().pickImage(source, 30);
    if (picked) debugLog(picked.path);
    return picked?.path ?? null;
  } catch (e) {
    debugLog('image picker: ', e);
    return null;
  }
}

/** The bottom sheet of photo sources; resolves with the picked path or null. */
export async function showPhotoSourceSheet(): Promise<string | null> {
  const result = await showDialog(
    () => (
      <IonList className="photo-source-sheet" style={{ background: '#fff', borderRadius: '12px 12px 0 0' }}>
        <IonItem button onClick={() => void pickPhoto('gallery').then((p) => closeTopDialog(p))}>
          <IonIcon icon={images} slot="start" />
          <IonLabel>Photo Library</IonLabel>
        </IonItem>
        <IonItem button onClick={() => void pickPhoto('camera').then((p) => closeTopDialog(p))}>
          <IonIcon icon={camera} slot="start" />
          <IonLabel>Camera</IonLabel>
        </IonItem>
      </IonList>
    ),
    { placement: 'bottom', label: 'photo-source' },
  );
  return typeof result === 'string' ? result : null;
}

/**
 * The photo of a create form: until a photo is picked, the empty network preview
 * (which ends in the error icon); then the picked photo in a circle.
 */
export function PhotoChooser({ pickedPath, onPicked }: { pickedPath: string | null; onPicked: (path: string) => void }) {
  return (
    <div style={{ textAlign: 'center', margin: '16px 0' }}>
      {pickedPath ? (
        <img
          src={previewUrl(pickedPath)}
          alt="Picked photo"
          style={{ width: 110, height: 110, borderRadius: '50%', objectFit: 'cover' }}
        />
      ) : (
        <NetworkPhoto url="" size={99} />
      )}
      <div>
        <button
          type="button"
          className="link-text"
          style={{ color: 'var(--app-blue)', textDecoration: 'none', marginTop: 8 }}
          onClick={() =>
            void showPhotoSourceSheet().then((path) => {
              if (path) onPicked(path);
            })
          }
        >
          Upload Photo
        </button>
      </div>
    </div>
  );
}

/** A photo from the network in a circle: a spinner while loading, the error icon when it fails. */
export function NetworkPhoto({ url, size }: { url: string; size: number }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'failed');
  if (state === 'failed') {
    return <IonIcon icon={alertCircleOutline} style={{ fontSize: 48, color: '#9e9e9e' }} aria-label="No photo" />;
  }
  return (
    <span style={{ display: 'inline-block', width: size, height: size }}>
      {state === 'loading' && <IonSpinner />}
      <img
        src={url}
        alt=""
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        style={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', display: state === 'loaded' ? 'block' : 'none' }}
      />
    </span>
  );
}
