// What the party-size and date bar opens: the picker, with its calendar. The bar draws none of it
// until a press opens it.
export { SearchConditionPickerModal } from './SearchConditionPickerModal';
