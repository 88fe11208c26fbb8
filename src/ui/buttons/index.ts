export { Button } from './Button';
export { SolidButton } from './SolidButton';
export { OutlineButton } from './OutlineButton';
export { NakedButton } from './NakedButton';
export { textButtonTag } from './textButtonTag';
export { ButtonType, ButtonWidth, ButtonDisabledVariant, type SolidButtonProps } from './buttonTypes';
