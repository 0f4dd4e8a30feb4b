export { PICTURE_SIZES } from '../../tools/pictures/sizes';
