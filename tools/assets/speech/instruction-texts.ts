/**
 * The spoken instructions and praise of the games and screens, by clip (the path the
 * application plays under "audio/"). Where a game follows a clip with the target sound or a
 * word, the text leads into it.
 */
export const instructionTexts: Readonly<Record<string, string>> = {
  'ask_to_parents.mp3': 'Esta parte es para personas adultas. Pídele ayuda a un adulto.',
  'sfx/general/now_with.mp3': 'Ahora, con el sonido',
  'sfx/general/complete_tutorial.mp3': '¡Muy bien! Ya sabes cómo se juega.',

  'sfx/cocos/statement.mp3': 'Corta con el dedo los cocos que tienen el sonido',

  'sfx/river/statement1.mp3': 'Ayuda a cruzar el río. Busca la imagen que empieza con el sonido',
  'sfx/river/statement2.mp3': 'Arrastra la imagen hasta el hueco del río.',

  'sfx/fishing/statement1.mp3': 'Vamos a pescar el cofre que tiene el sonido',
  'sfx/fishing/statement2.mp3':
    'Cada cofre tiene un dibujo. Toca el cofre para escuchar su palabra.',
  'sfx/fishing/statement_boat_arrows.mp3': 'Con las flechas, mueve el barco.',
  'sfx/fishing/statement_hook.mp3':
    'Cuando el barco esté sobre el cofre, toca el gancho para pescarlo.',
  'sfx/fishing/statement_demo_exercise.mp3': '¡Ahora prueba tú!',
  'sfx/fishing/not_contains_sound.mp3': 'no tiene el sonido',
  'sfx/fishing/minigame/fishing_intro_minigame.mp3':
    '¡Hay basura en el mar! Mueve el barco y atrápala con el gancho antes de que se escape.',
  'sfx/fishing/minigame/fishing_win_minigame.mp3': '¡Muy bien! El mar está más limpio.',
  'sfx/fishing/minigame/fishing_lost_minigame.mp3': '¡Oh, se escapó! La próxima vez lo lograrás.',

  'sfx/drawer/statement.mp3': 'Vamos a escribir una letra. Repásala con el dedo, trazo por trazo.',
  'sfx/drawer/letter_drawer_tutorial_1.mp3': 'Mira la mano y empieza en el número uno.',
  'sfx/drawer/letter_drawer_tutorial_complete_segment.mp3': '¡Muy bien! Ahora el trazo que sigue.',
  'sfx/drawer/letter_drawer_tutorial_next_exercise.mp3':
    '¡Bien hecho! Vamos con otra forma de la letra.',
  'sfx/drawer/letter_drawer_tutorial_wrong_segment.mp3': 'Casi. Mira otra vez cómo se hace.',
  'sfx/drawer/letter_drawer_cursive_feedback.mp3':
    'En la letra cursiva no levantamos el dedo. Empecemos otra vez desde el principio.',
  'sfx/drawer/letter_drawer_minigame.mp3': '¡Un laberinto!',
  'sfx/drawer/pumbi_hungry.mp3':
    'Pumbi tiene hambre. Dibuja con el dedo el camino hasta la bandera.',

  'sfx/ml8/statement_missing_syllables.mp3':
    'Completa la palabra con las sílabas que faltan. Cuando estés listo, toca el botón.',
  'sfx/ml8/statement_missing_sounds.mp3':
    'Completa la palabra con los sonidos que faltan. Cuando estés listo, toca el botón.',
  'sfx/ml8/statement_missing_letters.mp3':
    'Completa la palabra con las letras que faltan. Cuando estés listo, toca el botón.',
  'sfx/ml8/statement_sorting_syllables.mp3':
    'Ordena las sílabas para armar la palabra. Cuando estés listo, toca el botón.',
  'sfx/ml8/statement_sorting_sounds.mp3':
    'Ordena los sonidos para armar la palabra. Cuando estés listo, toca el botón.',
  'sfx/ml8/statement_sorting_letters.mp3':
    'Ordena las letras para armar la palabra. Cuando estés listo, toca el botón.',
  'sfx/ml8/statement_writing_syllables.mp3':
    'Escribe la palabra con las sílabas del teclado. Cuando estés listo, toca el botón.',
  'sfx/ml8/statement_writing_sounds.mp3':
    'Escribe la palabra con los sonidos del teclado. Cuando estés listo, toca el botón.',
  'sfx/ml8/statement_writing_letters.mp3':
    'Escribe la palabra con las letras del teclado. Cuando estés listo, toca el botón.',
  'sfx/ml8/tubes_minigame_statement.mp3':
    'Falta un caño. Arrastra el que encaja en el lugar vacío.',
  'sfx/ml8/dont_waste_water.mp3': '¡Uy! No hay que desperdiciar el agua.',

  'sfx/tide/statement_text_term.mp3':
    'Toca el caracol que tiene la misma palabra que el cartel, antes de que suba la marea.',
  'sfx/tide/statement_audio_term.mp3':
    'Escucha la palabra y toca el caracol que la tiene, antes de que suba la marea.',
  'sfx/tide/statement_text_syllable.mp3':
    'Toca el caracol que tiene la misma sílaba que el cartel, antes de que suba la marea.',
  'sfx/tide/statement_audio_syllable.mp3':
    'Escucha la sílaba y toca el caracol que la tiene, antes de que suba la marea.',
  'sfx/tide/statement_text_.mp3':
    'Toca el caracol que tiene la misma palabra inventada que el cartel, antes de que suba la marea.',
  'sfx/tide/statement_audio_.mp3':
    'Escucha la palabra inventada y toca el caracol que la tiene, antes de que suba la marea.',

  'sfx/boat/statement_text_term.mp3':
    'Lee la palabra del mapa. Después, mueve la palanca para llevar el barco a la boya que tiene su dibujo.',
  'sfx/boat/statement_audio_term.mp3':
    'Escucha la palabra del mapa. Después, mueve la palanca para llevar el barco a la boya que tiene su dibujo.',
  'sfx/boat/statement_text_sentence.mp3':
    'Lee la oración del mapa y piensa de qué habla. Después, lleva el barco a la boya con ese dibujo.',
  'sfx/boat/statement_audio_sentence.mp3':
    'Escucha la oración del mapa y piensa de qué habla. Después, lleva el barco a la boya con ese dibujo.',
  'sfx/boat/statement_lever.mp3': 'Mantén la palanca apretada hacia la boya.',
  'sfx/boat/close_map_statement.mp3': 'Toca el mapa para cerrarlo.',
  'sfx/boat/minigame_statement.mp3':
    'Mira hacia dónde señala Pumbi y repite el camino con las flechas.',
};
