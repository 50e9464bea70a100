// The bottom sheet in which a birthday added by hand is entered or edited: photo, name, the two
// dates on the wheels, and where the person is from and lives. The caller adds the buttons.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Drawer from '@mui/material/Drawer';
import TextField from '@mui/material/TextField';
import { assetUrl } from '../../assets';
import { FFButtonOptions, FFButtonWidget } from '../../tessel/button';
import { EdgeInsets } from '../../tessel/geometry';
import { useControllerText, useCreateModel, useSafeSetState, type TextEditingController } from '../../tessel/tessel_model';
import { type TesselTheme, textStyleToCss, theme } from '../../tessel/tessel_theme';
import { installRules } from '../../tessel/style_rules';
import { Text } from '../../tessel/text';
import { useMounted } from '../../tessel/use_mounted';
import { debugPrint } from '../../platform/debug';
import { NetworkImage } from '../../utils/image_loader';
import { splittingForYearlessYear } from '../../utils/dates';
import { CustomDatePickerDialog } from '../custom_date_picker/custom_date_picker_dialog';
import { LottieAsset } from '../lottie_asset';
import { showSnackbar } from '../../tessel/snackbar';
import { nameMaxLength } from '../../tessel/form_validators';
import { onCameraButtonClicked, photoFailedMessage } from './birthday_photo';
import { BirthdaySheetModel, type BirthdayEntry } from './birthday_sheet_model';
import { useBackCloses } from '../../tessel/nav/back_stack';

const photoSide = 100;

installRules('birthday-sheet', {
  '.birthday-sheet': {
    background: theme.css.primaryBackground,
    borderRadius: `${theme.radii.sheet}px ${theme.radii.sheet}px 0 0`,
    padding: theme.spacing.lg,
    boxSizing: 'border-box',
  },
  '.birthday-sheet-title': { margin: `0 0 ${theme.spacing.lg}px`, textAlign: 'center' },
  '.birthday-sheet-fields': { display: 'flex', flexDirection: 'column', gap: theme.spacing.md, marginTop: theme.spacing.lg },
  '.birthday-sheet-actions': { marginTop: 20 },
  '.birthday-sheet-photo': { position: 'relative', width: photoSide, height: photoSide, margin: '0 auto' },
  '.birthday-sheet-photo-circle': { width: photoSide, height: photoSide, borderRadius: theme.radii.round, overflow: 'hidden', background: theme.css.secondaryBackground },
  // A white veil over the photo while a new one is on its way.
  '.birthday-sheet-photo-busy': {
    position: 'absolute',
    inset: 0,
    borderRadius: theme.radii.round,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(255, 255, 255, 0.6)',
  },
  '.birthday-sheet-camera': { width: '100%', height: '100%', objectFit: 'cover' },
  '.sheet-buttons': { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: theme.spacing.lg },
  '.sheet-buttons-row': { display: 'flex', justifyContent: 'space-between', width: '100%' },
});

export interface BirthdaySheetForm {
  /** The entries as they stand now. */
  entry(): BirthdayEntry;
  /** True while the sheet is open: a reply that comes later must not close anything. */
  isOpen(): boolean;
  /** True while the page that holds the sheet is open: a later outcome shows nothing. */
  isPageOpen(): boolean;
  /** True when a photo was uploaded in this opening. */
  photoChanged(): boolean;
}

export interface BirthdaySheetProps {
  open: boolean;
  title: string;
  /** What the fields start from. */
  initial: BirthdayEntry;
  /**
   * Runs when the Drawer asks to close, on Escape or a tap on the backdrop. Buttons built by
   * `actions` have to close the sheet themselves.
   */
  onClose(): void;
  /** The display name the photo is registered with. */
  photoDisplayName?: () => string;
  /** The buttons under the form. */
  actions(form: BirthdaySheetForm): ReactNode;
}

export function BirthdaySheet({ open, title, onClose, ...rest }: BirthdaySheetProps) {
  // The sheet lives as long as its page; its content only while it is open.
  const pageOpen = useMounted();
  useBackCloses(open, onClose);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          sx: { background: 'transparent', boxShadow: 'none', maxHeight: '100%', overflowY: 'auto' },
          role: 'dialog',
          'aria-label': title,
        } as object,
      }}
    >
      {/* Mounted per opening: every opening starts from the given entries. */}
      <SheetContent title={title} open={open} onClose={onClose} isPageOpen={pageOpen} {...rest} />
    </Drawer>
  );
}

/**
 * The two names are also the keys of `dates`, which lets `picked` use the value directly as a key.
 * Null means that no date dialog is shown.
 */
type Picking = 'birthday' | 'anniversary' | null;

function SheetContent({ title, open, initial, photoDisplayName, actions, isPageOpen }: BirthdaySheetProps & { isPageOpen(): boolean }) {
  const model = useCreateModel(BirthdaySheetModel, {
    component: true,
    builder: () => {
      const made = new BirthdaySheetModel();
      made._init();
      made.nameController.text = initial.name;
      made.countryFromController.text = initial.countryFrom;
      made.countryResidesController.text = initial.countryResides;
      return made;
    },
  });
  const safeSetState = useSafeSetState();
  const dates = useRef({ birthday: initial.birthday, anniversary: initial.anniversary });
  const [picking, setPicking] = useState<Picking>(null);
  // Open and still mounted; the sheet stays mounted for a moment while it slides away.
  const openNow = useRef(open);
  useLayoutEffect(() => {
    openNow.current = open;
    return () => {
      openNow.current = false;
    };
  }, [open]);
  // From the tap until the photo is stored and registered (or not): the camera button shows it.
  const [addingPhoto, setAddingPhoto] = useState(false);
  const addingPhotoNow = useRef(false);
  const fieldRefs = useRef<(HTMLInputElement | null)[]>([]);

  const photoUrl = model.uploadedFileUrl || initial.photoUrl;
  const form: BirthdaySheetForm = {
    entry: () => ({
      name: model.nameController.text,
      birthday: dates.current.birthday,
      anniversary: dates.current.anniversary,
      countryFrom: model.countryFromController.text,
      countryResides: model.countryResidesController.text,
      photoUrl: model.uploadedFileUrl || initial.photoUrl,
    }),
    isOpen: () => openNow.current,
    isPageOpen,
    photoChanged: () => model.uploadedFileUrl !== '',
  };

  const takePhoto = async () => {
    // One photo at a time: a second tap while the first one is on its way would race it.
    if (addingPhotoNow.current) return;
    addingPhotoNow.current = true;
    setAddingPhoto(true);
    try {
      const result = await onCameraButtonClicked(() => photoDisplayName?.() ?? '', () => safeSetState());
      // A sheet closed meanwhile has no photo to show; what was picked is dropped.
      if (!openNow.current) return;
      if (result.kind === 'attached') {
        safeSetState(() => {
          model.uploadedLocalFile = result.photo.file;
          model.uploadedFileUrl = result.photo.url;
        });
      } else if (result.kind === 'failed') {
        // The photo shown (and sent) stays the one from before.
        showSnackbar(photoFailedMessage, { duration: 4 });
      }
    } finally {
      addingPhotoNow.current = false;
      setAddingPhoto(false);
    }
  };

  const picked = (date: string) => {
    if (picking === null) return;
    debugPrint(picking === 'birthday' ? `Selected Date b'day: ${date}` : `Selected Date Anniv: ${date}`);
    safeSetState(() => {
      dates.current = { ...dates.current, [picking]: date };
    });
  };

  const focusField = (index: number) => fieldRefs.current[index]?.focus();

  return (
    <div className="birthday-sheet">
      <Text as="h2" variant="headlineSmall" className="birthday-sheet-title">
        {title}
      </Text>
      <SheetPhoto url={photoUrl} theme={theme} busy={addingPhoto} onCamera={() => void takePhoto()} />
      <div className="birthday-sheet-fields">
        <SheetField
          label="Name"
          controller={model.nameController}
          maxLength={nameMaxLength}
          autoComplete="name"
          inputRef={(el) => (fieldRefs.current[0] = el)}
          onNext={() => focusField(1)}
        />
        <DateBox prefix="Birthday on " date={dates.current.birthday} theme={theme} onTap={() => setPicking('birthday')} />
        <DateBox prefix="Anniversary on " date={dates.current.anniversary} theme={theme} onTap={() => setPicking('anniversary')} />
        <SheetField
          label="From (country)"
          controller={model.countryFromController}
          autoComplete="street-address"
          inputRef={(el) => (fieldRefs.current[1] = el)}
          onNext={() => focusField(2)}
        />
        <SheetField
          label="Lives in (country)"
          controller={model.countryResidesController}
          autoComplete="street-address"
          inputRef={(el) => (fieldRefs.current[2] = el)}
          onNext={() => fieldRefs.current[2]?.blur()}
        />
      </div>
      <div className="birthday-sheet-actions">{actions(form)}</div>
      {picking !== null && <CustomDatePickerDialog onSelect={picked} onClose={() => setPicking(null)} />}
    </div>
  );
}

function SheetPhoto({ url, theme, busy, onCamera }: { url: string; theme: TesselTheme; busy: boolean; onCamera(): void }) {
  const hasPhoto = url !== '' && url !== 'null';
  return (
    <div className="birthday-sheet-photo">
      <div className="birthday-sheet-photo-circle">
        {hasPhoto ? (
          <NetworkImage url={url} fit="cover" width={photoSide} height={photoSide} alt="Photo" />
        ) : (
          <LottieAsset path="assets/lottie_animations/lottie_velmora_profile.json" width={photoSide} height={photoSide} loop={false} />
        )}
      </div>
      {busy && (
        <div className="birthday-sheet-photo-busy">
          <CircularProgress size={32} aria-label="Adding the photo" sx={{ color: theme.css.primary }} />
        </div>
      )}
      <ButtonBase
        aria-label="Add photo"
        aria-busy={busy || undefined}
        onClick={onCamera}
        sx={{
          position: 'absolute',
          right: -8,
          bottom: -8,
          width: 45,
          height: 45,
          borderRadius: theme.radii.round,
          border: `5px solid ${theme.css.alternate}`,
          background: theme.css.primaryBackground,
          overflow: 'hidden',
          boxSizing: 'border-box',
        }}
      >
        <img src={assetUrl('assets/images/camera.png')} alt="" className="birthday-sheet-camera" />
      </ButtonBase>
    </div>
  );
}

interface SheetFieldProps {
  label: string;
  controller: TextEditingController;
  autoComplete: string;
  maxLength?: number;
  inputRef(element: HTMLInputElement | null): void;
  onNext(): void;
}

function SheetField({ label, controller, autoComplete, maxLength, inputRef, onNext }: SheetFieldProps) {
  const text = useControllerText(controller);
  return (
    <TextField
      label={label}
      placeholder={label}
      value={text}
      onChange={(event) => {
        controller.text = event.target.value;
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') {
          event.preventDefault();
          onNext();
        }
      }}
      inputRef={inputRef}
      fullWidth
      slotProps={{ htmlInput: { autoComplete, enterKeyHint: 'next', maxLength } }}
    />
  );
}

function DateBox({ prefix, date, theme, onTap }: { prefix: string; date: string; theme: TesselTheme; onTap(): void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        ...textStyleToCss(theme.bodyLarge),
        height: 60,
        width: '100%',
        justifyContent: 'flex-start',
        padding: '0 14px',
        boxSizing: 'border-box',
        border: `1px solid ${theme.css.alternate}`,
        borderRadius: `${theme.radii.sm}px`,
      }}
    >
      {prefix}
      {splittingForYearlessYear(date)}
    </ButtonBase>
  );
}

/** "Cancel" and the sheet's own action side by side; `remove` below them when given. */
export function SheetButtons({
  actionLabel,
  onAction,
  onCancel,
  remove,
  removeBusy = false,
}: {
  actionLabel: string;
  onAction(): Promise<void>;
  onCancel(): void;
  remove?: () => void;
  /** The removal is on its way: "Remove" shows a spinner and takes no taps. */
  removeBusy?: boolean;
}) {
  const options = (fill: number, text: number, width: number, height = 44) =>
    FFButtonOptions.of({
      width,
      height,
      padding: EdgeInsets.zero,
      color: fill,
      textStyle: { ...theme.titleSmall, color: text },
      elevation: 2,
      borderRadius: theme.radii.md,
    });
  const removeOptions = options(theme.error, theme.info, 110, 36);
  return (
    <div className="sheet-buttons">
      <div className="sheet-buttons-row">
        <FFButtonWidget text="Cancel" onPressed={onCancel} options={options(theme.primaryBackground, theme.primaryText, 150)} showLoadingIndicator={false} />
        <FFButtonWidget text={actionLabel} onPressed={onAction} options={options(theme.primary, theme.info, 150)} />
      </div>
      {remove &&
        (removeBusy ? (
          // The confirmation has closed; the wait shows on the button that asked for it.
          <ButtonBase
            disabled
            aria-label="Remove"
            aria-busy
            sx={{ width: 110, height: 36, borderRadius: `${theme.radii.md}px`, boxShadow: removeOptions.elevation, background: theme.css.error }}
          >
            <CircularProgress aria-hidden size={20} thickness={3.6} sx={{ color: theme.css.info }} />
          </ButtonBase>
        ) : (
          <FFButtonWidget text="Remove" onPressed={remove} options={removeOptions} showLoadingIndicator={false} />
        ))}
    </div>
  );
}
