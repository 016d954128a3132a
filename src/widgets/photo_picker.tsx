import { IonIcon } from '@ionic/react';
import { alertCircleOutline, camera, cameraOutline, imagesOutline } from 'ionicons/icons';
import { useEffect, useMemo, type ReactNode } from 'react';
import { debugLog } from '../data/debug_log';
import { previewUrl } from '../platform/files';
import { imagePicker, type ImageSource } from '../platform/image_picker';
import { dialogs } from '../reactive/dialogs';
import './photo_picker.css';

/** The quality the forms' photos are taken at. */
export const PHOTO_QUALITY = 30;

export interface PhotoPickerProps {
  /** The photo that goes with the next request (the controller's photo path), or null. */
  path: string | null;
  /** Called with the path of each photo picked (not on a cancelled pick). */
  onPicked: (path: string) => void;
  /** Shown while no photo is picked (an empty picture with the error mark when not given). */
  placeholder?: ReactNode;
  /** Whether the preview is drawn above "Upload Photo" (default true). */
  preview?: boolean;
  /** The quality photos are taken at (30 unless told). */
  quality?: number;
  /** The text of the button that opens the choice ("Upload Photo" unless told). */
  label?: string;
  /** Called when a pick is cancelled (a form whose photo is the last pick's lets it go). */
  onCancelled?: () => void;
  /** Drawn between the preview and the button (a field the form shows there). */
  children?: ReactNode;
}

/**
 * The photo choice of the create and edit forms: the preview (an empty
 * picture with the error mark until a photo is picked, then the photo as a
 * circle of 110), and "Upload Photo", which offers "Photo Library" and
 * "Camera" in a bottom sheet. The preview shows what will be sent: a
 * cancelled pick keeps the earlier photo, and a photo the controller let go
 * of (after a request) is no longer shown.
 */
export function PhotoPicker({
  path,
  onPicked,
  placeholder,
  preview = true,
  quality = PHOTO_QUALITY,
  label = 'Upload Photo',
  onCancelled,
  children,
}: PhotoPickerProps) {
  const imageFile = useMemo(() => (path ? previewUrl(path) : null), [path]);
  useEffect(
    () => () => {
      if (imageFile?.startsWith('blob:')) URL.revokeObjectURL(imageFile);
    },
    [imageFile],
  );

  const picImage = async (source: ImageSource) => {
    try {
      const picked = await imagePicker().pickImage(source, quality);
      if (!picked) {
        onCancelled?.();
        return;
      }
      debugLog(picked.path);
      onPicked(picked.path);
    } catch (error) {
      debugLog('Failed to pick image: ', error);
    }
  };

  const showPicker = () => {
    let id = 0;
    const choose = async (source: ImageSource) => {
      await picImage(source);
      dialogs.close(id);
    };
    id = dialogs.open(
      () => (
        <div className="photo-picker-sheet" data-testid="photo-picker-sheet">
          <button type="button" onClick={() => void choose('gallery')}>
            <IonIcon icon={imagesOutline} aria-hidden="true" />
            Photo Library
          </button>
          <button type="button" onClick={() => void choose('camera')}>
            <IonIcon icon={cameraOutline} aria-hidden="true" />
            Camera
          </button>
        </div>
      ),
      { placement: 'bottom', label: 'photo-picker', title: label },
    ).id;
  };

  return (
    <div className="photo-picker">
      {!preview ? null : imageFile ? (
        <img className="photo-picker-preview" src={imageFile} alt="Picked photo" width={110} height={110} />
      ) : placeholder ? (
        <div data-testid="photo-preview-empty">{placeholder}</div>
      ) : (
        <div className="photo-picker-empty" data-testid="photo-preview-empty">
          <IonIcon icon={alertCircleOutline} aria-label="No photo" />
        </div>
      )}
      {children}
      <div className="photo-picker-upload">
        <IonIcon className="photo-picker-upload-icon" icon={camera} aria-hidden="true" />
        <button type="button" className="photo-picker-upload-text" onClick={showPicker}>
          {label}
        </button>
      </div>
    </div>
  );
}
