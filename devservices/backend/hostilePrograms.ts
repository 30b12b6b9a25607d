import type { Program } from './store';

/** How deep the hostile description nests its tags. */
export const NESTING = 10_000;

/**
 * Programs whose descriptions a careless HTML reader cannot survive, last in the catalogue so
 * that the ordinary ones keep their places: 10,000 nested tags around one line of text.
 */
export function hostilePrograms(): Program[] {
  return [
    {
      uuid: 'program-0304-anidado',
      title: 'Descripción anidada',
      cover: 'programa-fuerza',
      content:
        '<p>Programa de prueba con una descripción muy anidada.</p>' +
        '<b><i>'.repeat(NESTING / 2) +
        'Texto al fondo de diez mil etiquetas' +
        '</i></b>'.repeat(NESTING / 2) +
        '<p>Fin de la descripción.</p>',
      product: { id: 304, price: 499 },
      routines: [
        {
          uuid: 'routine-0341-anidada',
          name: 'Rutina anidada',
          product: { id: 341, price: 499 },
          days: ['completo', null, null, null, null, null, null],
        },
      ],
    },
  ];
}
