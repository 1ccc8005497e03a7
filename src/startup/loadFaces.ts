// Phones: expo-font registers each face with the system.
export { loadAsync as loadFaces } from 'expo-font';
