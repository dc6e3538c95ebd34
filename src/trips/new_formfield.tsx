import TextField from '@mui/material/TextField';
import { r } from '../platform/units/index.ts';

/** Keyboards a field may offer. */
export type KeyboardKind = 'name' | 'datetime';

// The web has no date-and-time keyboard that still takes any text, so the time field asks for plain text.
const INPUT_MODE: Record<KeyboardKind, 'text'> = { name: 'text', datetime: 'text' };

// A shade darker than the theme's error red, which is too faint to read on the page's grey.
export const CHECK_MESSAGE = { whiteSpace: 'pre', '&.Mui-error': { color: '#C62828' } } as const;

export interface FormFieldProps {
  id: string;
  value: string;
  onChange(value: string): void;
  label: string;
  keyboard: KeyboardKind;
  /** The check message shown under the field while its last check failed. */
  error: string | undefined;
}

/** A labelled one-line field that must not be left empty; its message shows under it after a failed check. */
export function new_formfield({ id, value, onChange, label, keyboard, error }: FormFieldProps) {
  return (
    <TextField
      id={id}
      fullWidth
      value={value}
      onChange={(e) => onChange(e.target.value)}
      label={label}
      error={error !== undefined}
      helperText={error}
      slotProps={{
        htmlInput: { inputMode: INPUT_MODE[keyboard], autoComplete: 'off', dir: 'auto' },
        inputLabel: { sx: { '&.Mui-focused, &.MuiFormLabel-filled': { color: '#000' } } },
        formHelperText: { sx: CHECK_MESSAGE },
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          bgcolor: '#ECF0ED',
          borderRadius: r(20),
          '& fieldset': { borderColor: 'green', borderWidth: 1.2, borderRadius: r(20) },
          '&:not(.Mui-disabled) fieldset, &.Mui-focused fieldset': {
            borderColor: 'green',
            borderWidth: 1.2,
            borderRadius: r(15),
          },
        },
      }}
    />
  );
}
