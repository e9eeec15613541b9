// expo-image-picker opens the page's file picker, and the manipulator scales on a canvas.
export { getImagePicker, pickGalleryImage, setImagePicker } from './image_picker.native';
