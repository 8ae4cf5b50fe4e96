import { useTranslation } from 'react-i18next';

import { DialogButtons } from '@/views/common/DialogButtons';
import { NameField } from '@/views/common/NameField';
import { Sheet } from '@/views/common/Sheet';

interface Props {
  mode: 'add' | 'edit' | null;
  name: string;
  onChangeName: (name: string) => void;
  onCancel: () => void;
  onRequestClose: () => void;
  onSave: () => void;
}

/** The add and rename dialog of the category screen. */
export function CategoryDialog({ mode, name, onChangeName, onCancel, onRequestClose, onSave }: Props) {
  const { t } = useTranslation('categories');
  const editing = mode === 'edit';
  return (
    <Sheet
      visible={mode !== null}
      title={editing ? t('edit.title') : t('add.title')}
      onRequestClose={onRequestClose}
    >
      <NameField
        testID="category-name-input"
        label={t('form.name')}
        placeholder={t('form.namePlaceholder')}
        value={name}
        onChangeText={onChangeName}
        autoFocus
      />
      <DialogButtons
        cancelLabel={t('common:buttons.cancel')}
        saveLabel={editing ? t('common:buttons.save') : t('common:buttons.add')}
        onCancel={onCancel}
        onSave={onSave}
      />
    </Sheet>
  );
}
