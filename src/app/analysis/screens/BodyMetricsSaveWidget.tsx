import { useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useLatestState } from '#/atoms/core/useLatestState';
import type { BodyMetricValue } from '#/atoms/analysis/models/BodyMetricValue';
import { TextSuffixMask, textSuffixMaskPattern } from '#/atoms/utils/TextSuffixMask';
import { MaskedTextField } from '#/atoms/widgets/MaskedTextField';
import { analysisColors } from './analysisColors';
import { metricValueMessage } from './metricValueMessage';

export const EMPTY_FIELD_MESSAGE = 'This field cannot be empty.';

/** The unit of a weight field: kilograms for unit code 1, pounds for any other. */
export function weightSuffix(weightUnit: number): string {
  return weightUnit === 1 ? 'kgs' : 'lbs';
}

/** The mask's unit: the weight's, else the metric's own, else a single blank. */
export function maskSuffix(metric: BodyMetricValue, weightUnit: number): string {
  if (metric.id === 'weight') return weightSuffix(weightUnit);
  return metric.units !== undefined && metric.units !== '' ? metric.units : ' ';
}

/** The field's first text: the value with its unit, the value alone, or nothing. */
export function initialFieldText(
  metric: BodyMetricValue,
  value: string | undefined,
  weightUnit: number,
): string {
  if (value === undefined) return '';
  if (metric.id === 'weight') return `${value} ${weightSuffix(weightUnit)}`;
  if (metric.units !== undefined) return `${value} ${metric.units}`;
  return value;
}

export type BodyMetricsSaveWidgetProps = Readonly<{
  metric: BodyMetricValue;
  onSave: (value: number) => void;
  onCancel: () => void;
  value?: string;
  weightUnit: number;
  /** Closes the dialog; called after either action. */
  onClose: () => void;
}>;

/**
 * The dialog for a new value of one metric: one number field with the metric's unit, which
 * must not be left empty. "save" hands on the number as typed; a text whose number cannot be
 * read (a lone sign) is refused like an empty one, and a value no body has (a weight of −5 or
 * 99,999 kg) with its message.
 */
export function BodyMetricsSaveWidget({
  metric,
  onSave,
  onCancel,
  value,
  weightUnit,
  onClose,
}: BodyMetricsSaveWidgetProps) {
  const suffix = maskSuffix(metric, weightUnit);
  const mask = useMemo(
    () => new TextSuffixMask({ suffix, allowDecimal: true, regExp: textSuffixMaskPattern }),
    [suffix],
  );
  const [text, setText, typed] = useLatestState(() => initialFieldText(metric, value, weightUnit));
  const [error, setError] = useState<string | undefined>(undefined);
  const name = metric.name ?? '';

  const cancel = () => {
    onCancel();
    onClose();
  };
  const save = () => {
    const text = typed();
    if (text.trim() === '') {
      setError(EMPTY_FIELD_MESSAGE);
      return;
    }
    const number = mask.parse(text.trim()).valueAsDouble;
    if (number === undefined) {
      setError(EMPTY_FIELD_MESSAGE);
      return;
    }
    const refused = metricValueMessage(metric, number, weightUnit);
    if (refused !== undefined) {
      setError(refused);
      return;
    }
    onSave(number);
    onClose();
  };

  return (
    <Portal>
      <Dialog visible onDismiss={cancel} style={styles.dialog}>
        <Dialog.Title>{name}</Dialog.Title>
        <Dialog.Content>
          <MaskedTextField
            mask={mask}
            label={name}
            accessibilityLabel={name}
            value={text}
            onChangeText={(next) => {
              setText(next);
              if (next.trim() !== '') setError(undefined);
            }}
            autoFocus
            keyboardType="decimal-pad"
            error={error !== undefined}
          />
          {error !== undefined ? <Text style={styles.error}>{error}</Text> : null}
        </Dialog.Content>
        <Dialog.Actions>
          <Button icon="close" onPress={cancel}>
            Cancel
          </Button>
          <Button icon="check" onPress={save}>
            save
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: analysisColors.white },
  error: { color: analysisColors.red800, marginTop: 4, fontSize: 12 },
});
