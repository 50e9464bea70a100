// The bottom sheet in which a birthday added by hand is entered or edited: photo, name, the two
// dates on the wheels, and where the person is from and lives. The caller adds the buttons.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import TextField from '@mui/material/TextField';
import { assetUrl } from '../../assets';
import { FFButtonOptions, FFButtonWidget } from '../../tessel/button';
import { EdgeInsets } from '../../tessel/geometry';
import { useControllerText, useCreateModel, useSafeSetState, type TextEditingController } from '../../tessel/tessel_model';
import { colorToCss, textStyleToCss, useTesselTheme, type TesselTheme } from '../../tessel/tessel_theme';
import { debugPrint } from '../../platform/debug';
import { NetworkImage } from '../../utils/image_loader';
import { splittingForYearlessYear } from '../../utils/picked_date';
import { CustomDatePickerDialog } from '../custom_date_picker/custom_date_picker_dialog';
import { LottieAsset } from '../lottie_asset';
import { onCameraButtonClicked, uploadImageToAPI } from './birthday_photo';
import { BirthdaySheetModel, type BirthdayEntry } from './birthday_sheet_model';
import { useBackCloses } from '../../tessel/nav/back_stack';

export interface BirthdaySheetForm {
  /** The entries as they stand now. */
  entry(): BirthdayEntry;
  /** True while the sheet is open: a reply that comes later must not close anything. */
  isOpen(): boolean;
  /** True when a photo was uploaded in this opening. */
  photoChanged(): boolean;
}

export interface BirthdaySheetProps {
  open: boolean;
  title: string;
  /** What the fields start from. */
  initial: BirthdayEntry;
  onClose(): void;
  /** The display name the photo is registered with. */
  photoDisplayName?: () => string;
  /** The buttons under the form. */
  actions(form: BirthdaySheetForm): ReactNode;
}

export function BirthdaySheet({ open, title, onClose, ...rest }: BirthdaySheetProps) {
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
      <SheetContent title={title} open={open} onClose={onClose} {...rest} />
    </Drawer>
  );
}

type Picking = 'birthday' | 'anniversary' | null;

function SheetContent({ title, open, initial, photoDisplayName, actions }: BirthdaySheetProps) {
  const theme = useTesselTheme();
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
  const uploading = useRef(false);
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
    photoChanged: () => model.uploadedFileUrl !== '',
  };

  const takePhoto = async () => {
    // One pick at a time: a second tap while the first photo uploads would race it.
    if (uploading.current) return;
    uploading.current = true;
    try {
      const photo = await onCameraButtonClicked(() => safeSetState());
      if (!photo) return;
      safeSetState(() => {
        model.uploadedLocalFile = photo.file;
        model.uploadedFileUrl = photo.url;
      });
      await uploadImageToAPI(photo.url, photoDisplayName?.() ?? '');
    } finally {
      uploading.current = false;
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
    <div
      style={{ background: colorToCss(theme.primaryBackground), borderRadius: '20px 20px 0 0', padding: 16, boxSizing: 'border-box' }}
    >
      <h2 style={{ ...textStyleToCss(theme.headlineSmall), margin: '0 0 16px', textAlign: 'center' }}>{title}</h2>
      <SheetPhoto url={photoUrl} theme={theme} onCamera={() => void takePhoto()} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 16 }}>
        <SheetField
          label="Name"
          controller={model.nameController}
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
      <div style={{ marginTop: 20 }}>{actions(form)}</div>
      {picking !== null && <CustomDatePickerDialog onSelect={picked} onClose={() => setPicking(null)} />}
    </div>
  );
}

function SheetPhoto({ url, theme, onCamera }: { url: string; theme: TesselTheme; onCamera(): void }) {
  const hasPhoto = url !== '' && url !== 'null';
  return (
    <div style={{ position: 'relative', width: 100, height: 100, margin: '0 auto' }}>
      <div style={{ width: 100, height: 100, borderRadius: '50%', overflow: 'hidden', background: colorToCss(theme.secondaryBackground) }}>
        {hasPhoto ? (
          <NetworkImage url={url} fit="cover" width={100} height={100} alt="Photo" />
        ) : (
          <LottieAsset path="assets/lottie_animations/lottie_velmora_profile.json" width={100} height={100} loop={false} />
        )}
      </div>
      <ButtonBase
        aria-label="Add photo"
        onClick={onCamera}
        sx={{
          position: 'absolute',
          right: -8,
          bottom: -8,
          width: 45,
          height: 45,
          borderRadius: '50%',
          border: `5px solid ${colorToCss(theme.alternate)}`,
          background: colorToCss(theme.primaryBackground),
          overflow: 'hidden',
          boxSizing: 'border-box',
        }}
      >
        <img src={assetUrl('assets/images/camera.png')} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      </ButtonBase>
    </div>
  );
}

interface SheetFieldProps {
  label: string;
  controller: TextEditingController;
  autoComplete: string;
  inputRef(element: HTMLInputElement | null): void;
  onNext(): void;
}

function SheetField({ label, controller, autoComplete, inputRef, onNext }: SheetFieldProps) {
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
      slotProps={{ htmlInput: { autoComplete, enterKeyHint: 'next' } }}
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
        border: `1px solid ${colorToCss(theme.alternate)}`,
        borderRadius: '4px',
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
}: {
  actionLabel: string;
  onAction(): Promise<void>;
  onCancel(): void;
  remove?: () => void;
}) {
  const theme = useTesselTheme();
  const options = (fill: number, text: number, width: number, height = 44) =>
    FFButtonOptions.of({
      width,
      height,
      padding: EdgeInsets.zero,
      color: fill,
      textStyle: { ...theme.titleSmall, color: text },
      elevation: 2,
      borderRadius: 8,
    });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
        <FFButtonWidget text="Cancel" onPressed={onCancel} options={options(theme.primaryBackground, theme.primaryText, 150)} showLoadingIndicator={false} />
        <FFButtonWidget text={actionLabel} onPressed={onAction} options={options(theme.primary, theme.info, 150)} />
      </div>
      {remove && <FFButtonWidget text="Remove" onPressed={remove} options={options(theme.error, theme.info, 110, 36)} showLoadingIndicator={false} />}
    </div>
  );
}
