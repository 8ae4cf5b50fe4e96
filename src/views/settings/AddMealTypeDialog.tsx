import { useTranslation } from 'react-i18next';

import { DialogButtons } from '@/views/common/DialogButtons';
import { NameField } from '@/views/common/NameField';
import { Sheet } from '@/views/common/Sheet';

interface Props {
  visible: boolean;
  name: string;
  onChangeName: (name: string) => void;
  onCancel: () => void;
  onRequestClose: () => void;
  onAdd: () => void;
}

/** The sheet that names a new meal type. */
export function AddMealTypeDialog({ visible, name, onChangeName, onCancel, onRequestClose, onAdd }: Props) {
  const { t } = useTranslation('settings');
  return (
    <Sheet visible={visible} title={t('mealTypes.addNew')} onRequestClose={onRequestClose}>
      <NameField
        testID="meal-type-name-input"
        label={t('mealTypes.name')}
        placeholder={t('mealTypes.namePlaceholder')}
        value={name}
        onChangeText={onChangeName}
        autoFocus
      />
      <DialogButtons
        cancelLabel={t('common:buttons.cancel')}
        saveLabel={t('common:buttons.add')}
        onCancel={onCancel}
        onSave={onAdd}
      />
    </Sheet>
  );
}
