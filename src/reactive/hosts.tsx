import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { dialogs, type OpenDialog, type SharedDialog, type SharedDialogContents } from './dialogs';
import { snackbars } from './snackbar';
import './hosts.css';

/** Draws the snack bar of the moment, at the top or the bottom of the screen. */
export const SnackbarHost = observer(function SnackbarHost() {
  const snack = snackbars.current;
  if (!snack) return null;
  return (
    <div
      key={snack.id}
      className={`snackbar snackbar-${snack.position}`}
      role="status"
      aria-live="polite"
      data-testid="snackbar"
      onClick={() => snackbars.close()}
    >
      <div className="snackbar-title">{snack.title}</div>
      <div className="snackbar-message">{snack.message}</div>
    </div>
  );
});

function drawn(content: OpenDialog['content'], contents: SharedDialogContents | undefined) {
  if (typeof content === 'function') return content();
  const draw = contents?.[content.kind] as ((d: SharedDialog) => ReactNode) | undefined;
  return draw ? draw(content) : null;
}

const DialogLayer = observer(function DialogLayer({ dialog, contents }: { dialog: OpenDialog; contents?: SharedDialogContents }) {
  const { options } = dialog;
  const content = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // Without a given title the dialog is named by its own heading.
    const box = content.current;
    const heading = options.title ? null : box?.querySelector<HTMLElement>('h1, h2, h3, .alert-title');
    if (!box || !heading) return;
    heading.id ||= `dialog-title-${dialog.id}`;
    box.setAttribute('aria-labelledby', heading.id);
  });
  return (
    <div
      className={`dialog-layer dialog-${options.placement}${dialog.leaving ? ' dialog-leaving' : ''}`}
      data-dialog={options.label}
    >
      <div
        className="dialog-barrier"
        style={{ background: options.barrierColor }}
        data-testid="dialog-barrier"
        onClick={() => {
          if (options.barrierDismissible) dialogs.close(dialog.id);
        }}
      />
      <div
        ref={content}
        className="dialog-content"
        role="dialog"
        aria-modal="true"
        aria-label={options.title || undefined}
      >
        {drawn(dialog.content, contents)}
      </div>
    </div>
  );
});

/**
 * Draws the open dialogs over the screen, the last one on top; `contents`
 * draws the shared ones (the progress and error dialogs).
 */
export const DialogHost = observer(function DialogHost({ contents }: { contents?: SharedDialogContents }) {
  return (
    <>
      {dialogs.stack.map((d) => (
        <DialogLayer key={d.id} dialog={d} contents={contents} />
      ))}
    </>
  );
});
