import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import { goBack } from '../reactive/dialogs';
import { imagePicker, type ImageSource } from '../platform/image_picker';

/** An empty page that picks one image from its source and closes with it. */
export function ImagePickerWrapper({ source }: { source: ImageSource }) {
  useEffect(() => {
    let cancelled = false;
    const timer = setTimeout(async () => {
      let result = null;
      try {
        result = await imagePicker().pickImage(source, 60);
      } catch (e) {
        console.error(e);
      }
      if (!cancelled) goBack(result);
    }, 0);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [source]);
  return <IonContent />;
}
