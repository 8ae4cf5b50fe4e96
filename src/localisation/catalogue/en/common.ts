export const common = {
  buttons: {
    save: 'Save',
    cancel: 'Cancel',
    delete: 'Delete',
    edit: 'Edit',
    add: 'Add',
    confirm: 'Confirm',
    close: 'Close',
  },
  labels: {
    loading: 'Loading...',
    error: 'Error',
    success: 'Success',
    warning: 'Warning',
    custom: 'Custom',
    meal: 'Meal',
  },
  loading: 'Loading...',
  noItems: 'No items found',
  validation: {
    required: 'This field is required',
    nameTaken: 'This name is already taken',
  },
};
