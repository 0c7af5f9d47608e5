import type { CompleteOwnTable } from '../types';

export const ownEs: CompleteOwnTable = {
  CAMERA_FULL_ROUTE: 'Mostrar toda la ruta',
  CAMERA_MY_LOCATION: 'Mostrar mi ubicación',
  CAMERA_PERSON: 'Seguir a la persona',
  NOT_ALLOWED: 'Solo quien hizo esta ruta puede eliminarla.',
  ROUTE_ACTIVE: 'Una ruta que sigue en curso no se puede eliminar.',
  ROUTE_NOT_FOUND: 'Esta ruta ya no existe.',
  ROUTE_OPTIONS: 'Opciones de la ruta',
  SHARED_ROUTE_NOT_FOUND: 'Este enlace no lleva a ninguna ruta. Quizá se haya eliminado.',
  UNNAMED_USER: 'Usuario de Tarvillo',
};
