import { DialogButtons } from '@/views/common/DialogButtons';
import { NameField } from '@/views/common/NameField';
import { Sheet } from '@/views/common/Sheet';

interface Props {
  visible: boolean;
  title: string;
  label: string;
  placeholder: string;
  inputTestID: string;
  cancelLabel: string;
  saveLabel: string;
  name: string;
  onChangeName: (name: string) => void;
  onCancel: () => void;
  onRequestClose: () => void;
  onSave: () => void;
}

/** A sheet that asks for one name, with Cancel and Add/Save below it. */
export function NameDialog({
  visible,
  title,
  label,
  placeholder,
  inputTestID,
  cancelLabel,
  saveLabel,
  name,
  onChangeName,
  onCancel,
  onRequestClose,
  onSave,
}: Props) {
  return (
    <Sheet visible={visible} title={title} onRequestClose={onRequestClose} onCancel={onCancel}>
      <NameField
        testID={inputTestID}
        label={label}
        placeholder={placeholder}
        value={name}
        onChangeText={onChangeName}
        onSubmit={onSave}
        autoFocus
      />
      <DialogButtons cancelLabel={cancelLabel} saveLabel={saveLabel} onCancel={onCancel} onSave={onSave} />
    </Sheet>
  );
}
