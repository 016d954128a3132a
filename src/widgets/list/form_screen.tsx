import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { SubmitButton } from '../form_parts';
import { PhotoPicker, type PhotoPickerProps } from '../photo_picker';
import { Screen } from '../screen';

export interface FormScreenProps {
  title: string;
  /** The form's state: emptied when the screen opens; its submit is disabled while a request is under way. None: a screen whose fields empty nothing on opening. */
  form?: { reset(): void; sending?: boolean; photoPath?: string | null; setPhotoPath?(path: string | null): void };
  /** The form's photo choice, after the fields (the form's photo path); its placeholder and label when given. */
  photo?: boolean | Pick<PhotoPickerProps, 'placeholder' | 'label'>;
  /** The fields. */
  children: ReactNode;
  /** What the submit sends (`sendAction`): disabled while it runs. */
  action?: { send(): unknown; sending: boolean };
  /** The submit, when it is not one send action. */
  onSubmit?: () => void;
  submitLabel?: string;
  /** Runs once when the screen opens, after the reset (e.g. asking the choices). */
  onOpen?: () => void;
  /** A class of the fields' box besides "form-content" (the form's own styles). */
  className?: string;
}

/** A create or edit screen: the bar, the fields, the submit button. */
export const FormScreen = observer(function FormScreen({
  title,
  form,
  children,
  action,
  photo,
  onSubmit,
  submitLabel = 'Create',
  onOpen,
  className,
}: FormScreenProps) {
  useEffect(() => {
    form?.reset();
    onOpen?.();
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form]);
  return (
    <Screen title={title} form={className ?? true}>
      {children}
      {photo && (
        <PhotoPicker
          {...(typeof photo === 'object' ? photo : {})}
          path={form?.photoPath ?? null}
          onPicked={(path) => form?.setPhotoPath?.(path)}
        />
      )}
      <SubmitButton
        label={submitLabel}
        onClick={() => (action ? void action.send() : onSubmit?.())}
        disabled={action ? action.sending : form?.sending}
      />
    </Screen>
  );
});
