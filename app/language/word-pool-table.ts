/**
 * Holds the practice words for each sound in one constant table, from pool name to row. Each list
 * is a single string, so a reader splits it at ", " and lower-cases the words before looking them
 * up in the dictionary. An empty list is null rather than "", because splitting "" would yield one
 * empty word. A word may stand in several pools, as "León" does under E, O, N and L. Where start
 * is null, contain can also hold words that begin with the sound, such as "Queso" in the Q row.
 */
export interface WordPoolRow {
  /** The pool's letters, as its log lines name it. */
  readonly label: string;
  /** Words that begin with the sound, separated by ", "; null for an empty list. */
  readonly start: string | null;
  /** Words that contain it further in; null for an empty list. */
  readonly contain: string | null;
}

// The curriculum's vocabulary per sound, in curriculum order. Every word is a dictionary key
// once lower-cased.
export const wordPoolTable = {
  favouritesTermsA: {
    label: 'A',
    start: 'abeja, abuela, ala, almendra, amarillo, anillo, araña, arcoíris, avión, azul',
    contain: 'Cama, Casa, Manzana, Mapa, Pala, Sal, Saltar, Taza',
  },
  favouritesTermsE: {
    label: 'E',
    start:
      'Elefante, Escalera, Escarabajo, Escoba, Escorpión, Escudo, Espada, Espejo, Estatua, Estrella, Extraterrestre',
    contain: 'Bebé, Dedo, Diez, Duende, Fuego, Leche, León, Mesa, Nube, Pez, Tren',
  },
  favouritesTermsI: {
    label: 'I',
    start: 'Idea, Iglesia, Iglú, Iguana, Imán, Isla',
    contain: 'Bicicleta, Bigote, Delfín, Kiwi, Libro, Nariz, Nido, Siete, Silla, Tigre, Tijera',
  },
  favouritesTermsO: {
    label: 'O',
    start: 'Ocho, Ojo, Ola, Oreja, Oro, Oso, Oveja',
    contain:
      'Burro, cocodrilo, Dado, Dos, Dragón, Gato, León, mago, Mono, Pato, Pulpo, Ratón, Sapo, Sopa, Tiburón, Tortuga, Zorro',
  },
  favouritesTermsU: {
    label: 'U',
    start: 'Ukelele, Unicornio, Uniforme, Universo, Uno, Uña, Uva',
    contain: 'Azul, Bruja, Burro, Duende, Frutas, Luna, Lupa, Nube, Pulpo, Tiburón, Tortuga',
  },
  favouritesTermsM: {
    label: 'M',
    start:
      'mago, Mano, Manzana, Mapa, Mar, Mariposa, Martillo, Mesa, Micrófono, Molino, Moneda, Mono, Montaña',
    contain:
      'Amarillo, Cama, Camisa, Dormir, Familia, Fantasma, Imán, Limón, Números, Palmera, Tambor',
  },
  favouritesTermsN: {
    label: 'N',
    start: 'Nadar, Nariz, Negro, Nido, Nieve, Niña, Niño, Noche, Nube, Nueve',
    contain:
      'Ballena, Campana, Conejo, Corazón, Delfín, León, Limón, Luna, Mano, Manzana, Pan, Ratón, Universo, Uno',
  },
  favouritesTermsS: {
    label: 'S',
    start: 'Sal, Saltar, Sandía, Sapo, Seis, Semillas, Serpiente, Siete, Silla, Sobre, Sol, Sopa',
    contain: 'Casa, Dos, Escalera, Espejo, Estrella, Fantasma, Frutas, Isla, Oso, Universo',
  },
  favouritesTermsL: {
    label: 'L',
    start: 'Labios, Lagartija, Lago, Leche, León, Letras, Libro, Limón, Lobo, Luna, Lupa',
    contain:
      'Ala, Árbol, Caracol, Chocolate, Elefante, Fútbol, Isla, Ola, Pala, Pulpo, Sal, Saltar, Sol',
  },
  favouritesTermsP: {
    label: 'P',
    start:
      'Pájaro, Pala, Palmera, Pan, Papa, Patines, Pato, Payaso, Perro, Pez, Piano, Playa, Pollo, Pulpo',
    contain: 'Campana, Espada, Espejo, Lupa, Mapa, Mariposa, Sapo, Serpiente, Sopa, Vapor',
  },
  favouritesTermsF: {
    label: 'F',
    start: 'Familia, Fantasma, Fideos, Flamenco, Flor, Foca, Frutas, Fuego, Fútbol',
    contain: 'Bufanda, Café, Delfín, Elefante, Enfermero, Jirafa, Saxofón, Uniforme',
  },
  favouritesTermsT: {
    label: 'T',
    start: 'Taza, Tenedor, Tesoro, Tiburón, Tigre, Tijera, Toro, Tortuga, Tren',
    contain:
      'Bicicleta, Chocolate, Elefante, Gato, Pato, Puerta, Ratón, Rinoceronte, Robot, Siete, Ventana, Vestido',
  },
  favouritesTermsD: {
    label: 'D',
    start: 'Dado, Dedo, Delfín, Dibujar, Diente, Diez, Dinosaurio, Dormir, Dos, Dragón, Duende',
    contain:
      'Ardilla, Bandera, Espada, Hada, Helado, Moneda, Nadar, Nido, Rueda, Sandía, Tenedor, Verde',
  },
  favouritesTermsB: {
    label: 'B',
    start:
      'Ballena, Barco, Basura, Bebé, Bicicleta, Bigote, Blanco, Boca, Bosque, Brazos, Bruja, Burro',
    contain: 'Abeja, Árbol, Caballo, Escoba, Fútbol, Globo, Labios, Libro, Nube, Robot, Tiburón',
  },
  favouritesTermsC: {
    label: 'C',
    start:
      'Caballo, Cama, Campana, Caracol, Casa, Coco, cocodrilo, Conejo, Corazón, Cuchara, Cuchillo, Cuna',
    contain:
      'Barco, Blanco, Boca, Escalera, Escoba, Muñeca, Música, Roca, Tronco, Vaca, Vacuna, Volcán, Zoológico',
  },
  favouritesTermsQ: {
    label: 'QQQ',
    start: null,
    contain: 'Bosque, Equipo, Esqueleto, Esquiar, Mosquito, Queso, Quince',
  },
  favouritesTermsV: {
    label: 'V',
    start: 'Vaca, Vela, Ventana, Verano, Verde, Vestido, Volcán',
    contain: 'Avión, Huevo, Invierno, Llave, Lluvia, Nieve, Nueve, Oveja, Primavera, Uva',
  },
  favouritesTermsY: {
    label: 'Y',
    start: null,
    contain: 'Payaso, Playa, Rayo, Yema, Yoga, Yogur, Yoyo',
  },
  favouritesTermsLL: {
    label: 'LL',
    start: null,
    contain:
      'Amarillo, Anillo, Ardilla, Ballena, Caballo, Cebolla, Cuchillo, Estrella, Gallina, Gallo, Llave, Lluvia, Martillo, Pollo, Rodilla, Semillas',
  },
  favouritesTermsG: {
    label: 'G',
    start: 'Gallina, Gato, Globo, Gol, Gorila, Gota, Gris, Guantes, Gusano',
    contain: 'Agua, Dragón, Fuego, Hormiga, Mago, Tigre, Tortuga',
  },
  favouritesTermsH: {
    label: 'H',
    start: 'Hada, Hamburguesa, Helado, Hielo, Hipopótamo, Hongo, Hormiga, Hospital, Hueso, Huevo',
    contain: null,
  },
  favouritesTermsCH: {
    label: 'CH',
    start: null,
    contain:
      'Chimenea, Chocolate, Cuchara, Cuchillo, Leche, Lechuga, Lechuza, Mochila, Noche, Ocho, Serrucho',
  },
  favouritesTermsGUE: {
    label: 'GUE',
    start: null,
    contain: 'Hamburguesa, Juguete, Manguera, Guerrero',
  },
  favouritesTermsGUI: { label: 'GUI', start: null, contain: 'Águila, Guitarra' },
  favouritesTermsR: {
    label: 'R',
    start: 'Rana, Ratón, Rayo, Reina, Remo, Rey, Rinoceronte, Robot, Rodilla, Rojo',
    contain:
      'Amarillo, Araña, Árbol, Arcoíris, Ardilla, Bandera, Barco, Brazo, Bruja, Caracol, Corazón, Dinosaurio, Dragón, Escalera, Escarabajo, Flor, Jirafa, Mar, Negro, Oro, Palmera, Princesa, Puerta, Serpiente, Unicornio, Verde',
  },
  favouritesTermsRR: {
    label: 'RR',
    start: null,
    contain: 'Barrer, Burro, Extraterrestre, Guerrero, Guitarra, Perro, Torre, Zorro',
  },
  favouritesTermsJ: {
    label: 'J',
    start: 'Jabalí, Jabón, Jardinero, Jaula, Jirafa, Juez, Juguete',
    contain: 'Abeja, Bruja, Burbujas, Conejo, Naranja, Ojo, Oreja, Oveja, Pájaro, Tijera',
  },
  favouritesTermsGE: { label: 'GE', start: 'Gemelos, Genio', contain: 'Ángel' },
  favouritesTermsGI: { label: 'GI', start: 'Gigante, Girasol', contain: 'Magia, Zoológico' },
  favouritesTermsCE: {
    label: 'CE',
    start: 'Cebolla, Cebra, Ceja, Celeste, Cepillo, Cerebro, Cero',
    contain: 'Once, Pecera, Princesa, Rinoceronte',
  },
  favouritesTermsCI: {
    label: 'CI',
    start: 'Cielo, Ciervo, Cinco, Círculo, Ciudad',
    contain: 'Bicicleta',
  },
  favouritesTermsZ: {
    label: 'Z',
    start: 'Zanahoria, Zapato, Zombi, Zoológico, Zorro',
    contain: 'Azul, Brazo, Corazón, Diez, Juez, Lápiz, Lechuza, Lombriz, Manzana, Nariz, Pez',
  },
  favouritesTermsEnie: {
    label: 'Ñ',
    start: 'Ñandú',
    contain: 'Araña, Baño, Cumpleaños, Montaña, Moño, Muñeca, Niña, Niño, Otoño, Uña',
  },
  favouritesTermsK: { label: 'K', start: 'Karate, Kayak, Kiosco, Kiwi, Koala', contain: 'Ukelele' },
  favouritesTermsX: {
    label: 'X',
    start: 'Xilofón',
    contain: 'Boxeo, Experimento, Explosión, Extraterrestre, Galaxia, Saxofón, Taxi',
  },
  favouritesTermsW: {
    label: 'W',
    start: null,
    contain: 'Kiwi, Sandwich, Waterpolo, Web, Wifi, Windsurf',
  },
} as const satisfies Record<string, WordPoolRow>;

/**
 * The union of the table's own keys, such as 'favouritesTermsA', so it follows the table: adding a
 * row widens it, and renaming one makes the compiler reject code that still uses the old name.
 * This depends on the table using satisfies, which checks the rows but keeps their exact keys;
 * annotating it as Record<string, WordPoolRow> would turn this type into plain string. A pool name
 * is not its label: favouritesTermsQ is labelled "QQQ" and favouritesTermsEnie "Ñ", so one cannot
 * be built from the other.
 */
export type WordPoolName = keyof typeof wordPoolTable;
