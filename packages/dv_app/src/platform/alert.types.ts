/** One button of the system alert; "cancel" marks the cancel button. */
export type AlertButton = {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertApi = {
  /** Shows the system alert dialog; each button's `onPress` runs when it is chosen. */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
};
