import { Dialog, Drawer, Menu, Select } from '@mui/material';
import type { DialogProps, DrawerProps, MenuProps, SelectProps } from '@mui/material';
import { useState } from 'react';
import type { SyntheticEvent } from 'react';
import { useOverlayBack } from '../navigation/overlay-back';

/** How an overlay was dismissed without one of its buttons. */
export type DismissReason = 'backdropClick' | 'escapeKeyDown' | 'tabKeyDown';

/**
 * The closing side of every app overlay. The browser back runs `onCancel`; a tap outside and
 * Escape run `onDismiss` (by default `onCancel`), and a tap outside does nothing at all when
 * `backdropCloses` is false.
 */
export type OverlayCancelProps = {
  /** What the overlay's Cancel does, closing it included. */
  onCancel: () => void;
  /** A tap outside or Escape, where that differs from Cancel. */
  onDismiss?: (reason: DismissReason) => void;
  /** False for an overlay that a tap beside it must not close. */
  backdropCloses?: boolean;
};

function useCancel(
  open: boolean,
  { onCancel, onDismiss, backdropCloses = true }: OverlayCancelProps,
): (event: object, reason: DismissReason) => void {
  useOverlayBack(open, onCancel);
  return (_event, reason) => {
    if (reason === 'backdropClick' && !backdropCloses) return;
    if (onDismiss === undefined) onCancel();
    else onDismiss(reason);
  };
}

/** A dialog that the browser back closes like its Cancel. */
export function AppDialog({
  onCancel,
  onDismiss,
  backdropCloses,
  ...props
}: Omit<DialogProps, 'onClose'> & OverlayCancelProps) {
  const onClose = useCancel(props.open, { onCancel, onDismiss, backdropCloses });
  return <Dialog {...props} onClose={onClose} />;
}

/** A sheet (from the bottom unless `anchor` says otherwise) that the browser back closes like its Cancel. */
export function AppSheet({
  onCancel,
  onDismiss,
  backdropCloses,
  anchor = 'bottom',
  ...props
}: Omit<DrawerProps, 'onClose' | 'variant'> & OverlayCancelProps) {
  const onClose = useCancel(props.open === true, { onCancel, onDismiss, backdropCloses });
  return <Drawer {...props} anchor={anchor} onClose={onClose} />;
}

/** A menu that the browser back closes with nothing chosen. */
export function AppMenu({
  onCancel,
  onDismiss,
  backdropCloses,
  ...props
}: Omit<MenuProps, 'onClose'> & OverlayCancelProps) {
  const onClose = useCancel(props.open, { onCancel, onDismiss, backdropCloses });
  return <Menu {...props} onClose={onClose} />;
}

/** A select whose list the browser back closes with the choice unchanged. */
export function AppSelect<Value>({ onOpen, onClose, ...props }: Omit<SelectProps<Value>, 'open'>) {
  const [open, setOpen] = useState(false);
  useOverlayBack(open, () => setOpen(false));
  return (
    <Select<Value>
      {...props}
      open={open}
      onOpen={(event: SyntheticEvent) => {
        setOpen(true);
        onOpen?.(event);
      }}
      onClose={(event: SyntheticEvent) => {
        setOpen(false);
        onClose?.(event);
      }}
    />
  );
}
