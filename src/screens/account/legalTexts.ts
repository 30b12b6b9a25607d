/*
 * Builds the terms of service and the privacy notice as two plain Spanish strings, ready to be
 * shown as text. Both functions hold their sections as title and text pairs, put a blank line
 * between title and text, and join everything with blank lines. The contact address and shop site
 * come in as parameters whose defaults are read from the configuration on each call, so a caller
 * can pass its own values. Terms sections get their numbers from their position in the array,
 * while privacy sections carry Roman numerals typed into their titles.
 */
import { config } from '@/config';

/**
 * Inserted twice in the opening paragraph of the terms, once in the INDEMNIZACIÓN section and
 * once, in capitals, at the start of the privacy notice. Changing it here updates those four
 * places together. The ANEXO DE RESPONSABILIDADES section ends with a name written out as literal
 * text, so that sentence doesn't follow this constant and has to be edited separately.
 */
const BUSINESS = 'Brelia Quenvo Fitness';

/** Terms of service: three introductory paragraphs and twenty sections, one paragraph each. */
export function termsText(email: string = config.supportMail): string {
  // These paragraphs come before the first section and carry no title or number. Each array item
  // becomes one paragraph when the parts are joined, so the items contain no line breaks of their
  // own. The first is a template literal because it inserts the business name; the other two are
  // ordinary quoted strings, where a placeholder would be printed as typed. Switch the quotes to
  // backticks before adding a value to either of them.
  const intro = [
    `Este sitio y esta aplicación son operados por ${BUSINESS}. En todo el texto, los términos "nosotros", "nos" y "nuestro" se refieren a ${BUSINESS}, que ofrece este servicio, incluida toda la información, herramientas y servicios disponibles para ti, el usuario, siempre que aceptes todos los términos, condiciones, políticas y avisos aquí establecidos.`,
    'Al visitar nuestro sitio, usar nuestra aplicación o comprar algo de nosotros, participas en nuestro "Servicio" y aceptas quedar sujeto a los siguientes términos y condiciones ("Términos de Servicio", "Términos"), incluidas las condiciones y políticas adicionales a las que se hace referencia en ellos. Estos Términos de Servicio se aplican a todos los usuarios del servicio, incluidos, entre otros, los navegantes, clientes, comerciantes y quienes aportan contenido.',
    'Lee estos Términos de Servicio con atención antes de acceder a nuestro servicio o usarlo. Podemos actualizar, cambiar o reemplazar cualquier parte de estos Términos publicando los cambios en esta página. Es tu responsabilidad revisarla periódicamente; el uso continuado del servicio después de publicado un cambio significa que lo aceptas.',
  ];
  // Order matters here, because a section's printed number is its place in this array. Titles
  // therefore carry no number, and inserting or moving an entry renumbers the ones after it. No
  // text in the list cites another section by number, so such a move breaks no cross-reference,
  // but the count of twenty in the comment above the function would need updating after an
  // addition. The tuple type makes the compiler reject an entry that lacks its title or its text.
  // The email parameter appears solely in the last section and is inserted exactly as given.
  const sections: [string, string][] = [
    [
      'TÉRMINOS DE LA TIENDA EN LÍNEA',
      'Al aceptar estos Términos declaras que tienes al menos la mayoría de edad en tu estado o provincia de residencia, o que eres menor de edad y cuentas con el consentimiento de tu padre, madre o tutor para usar el servicio. No puedes usar nuestros productos para ningún fin ilegal o no autorizado ni transmitir gusanos, virus o cualquier código de naturaleza destructiva. Los programas y planes que adquieres son para tu uso personal: no pueden compartirse, copiarse, revenderse ni distribuirse. El incumplimiento de cualquiera de estos Términos dará lugar a la terminación inmediata de tus servicios. Entrega de un plan personalizado: el correo de confirmación de tu compra incluye el enlace a un cuestionario; recibirás tu plan de 3 a 5 días después de completarlo, salvo que anunciemos un tiempo de espera mayor.',
    ],
    [
      'CONDICIONES GENERALES',
      'Nos reservamos el derecho de negar el servicio a cualquier persona, por cualquier motivo y en cualquier momento. Entiendes que tu contenido (sin incluir la información de tu tarjeta) puede transferirse sin cifrar e implicar (a) transmisiones a través de varias redes y (b) cambios para ajustarse a los requisitos técnicos de las redes o dispositivos. La información de tu tarjeta siempre viaja cifrada. Aceptas no reproducir, duplicar, copiar, vender, revender ni explotar ninguna parte del servicio sin nuestro permiso expreso por escrito. Los títulos de este documento se incluyen solo por comodidad y no limitan ni afectan estos Términos.',
    ],
    [
      'EXACTITUD, INTEGRIDAD Y VIGENCIA DE LA INFORMACIÓN',
      'No somos responsables si la información disponible en este servicio no es exacta, completa o actual. El material se ofrece solo como información general y no debe ser la única base para tomar decisiones sin consultar fuentes más exactas, completas u oportunas. Cualquier confianza que deposites en él es bajo tu propio riesgo.',
    ],
    [
      'MODIFICACIONES AL SERVICIO Y A LOS PRECIOS',
      'Los precios de nuestros productos pueden cambiar sin previo aviso. Nos reservamos el derecho de modificar o suspender el servicio, o cualquier parte de él, en cualquier momento y sin aviso. No seremos responsables ante ti ni ante terceros por cualquier modificación, cambio de precio, suspensión o interrupción del servicio.',
    ],
    [
      'PRODUCTOS O SERVICIOS (SI APLICA)',
      'Algunos productos o servicios pueden estar disponibles exclusivamente en línea a través del sitio o de la aplicación, en cantidades limitadas, y están sujetos a devolución o cambio solo según nuestra política de devoluciones. Nos reservamos el derecho de limitar las ventas a cualquier persona, región o jurisdicción, y de descontinuar cualquier producto en cualquier momento.',
    ],
    [
      'EXACTITUD DE LA FACTURACIÓN Y DE LA INFORMACIÓN DE LA CUENTA',
      'Nos reservamos el derecho de rechazar cualquier pedido. Aceptas proporcionar información de compra y de cuenta actual, completa y exacta para todas las compras, y actualizar de inmediato tu cuenta y demás información, incluido tu correo electrónico y los datos de tu tarjeta, para que podamos completar tus transacciones y contactarte cuando sea necesario.',
    ],
    [
      'HERRAMIENTAS OPCIONALES',
      'Podemos darte acceso a herramientas de terceros que no supervisamos ni controlamos. Reconoces que las ofrecemos "tal cual" y "según disponibilidad", sin garantías de ningún tipo, y que su uso es enteramente bajo tu propio riesgo y discreción.',
    ],
    [
      'ENLACES DE TERCEROS',
      'Cierto contenido, productos y servicios disponibles a través de nuestro servicio pueden incluir materiales de terceros. Los enlaces a sitios de terceros pueden dirigirte a sitios que no están afiliados a nosotros; no somos responsables de examinar ni evaluar su contenido o exactitud, ni de sus productos, servicios o prácticas.',
    ],
    [
      'COMENTARIOS DE LOS USUARIOS, OPINIONES Y OTRAS PRESENTACIONES',
      'Si nos envías ideas, sugerencias, propuestas u otros materiales, aceptas que podamos editarlos, copiarlos, publicarlos, distribuirlos y usarlos en cualquier medio, sin restricción. No estamos ni estaremos obligados (1) a mantener ningún comentario en confidencialidad, (2) a pagar compensación alguna por ningún comentario, ni (3) a responder a ningún comentario. Aceptas que tus comentarios no violarán derechos de terceros ni contendrán material ilegal, ofensivo o dañino.',
    ],
    [
      'INFORMACIÓN PERSONAL',
      'El envío de tu información personal a través del servicio se rige por nuestro Aviso de Privacidad, que puedes consultar en esta misma aplicación.',
    ],
    [
      'ERRORES, INEXACTITUDES Y OMISIONES',
      'En ocasiones puede haber información en nuestro servicio que contenga errores tipográficos, inexactitudes u omisiones relacionadas con descripciones, precios, promociones, ofertas, gastos de envío o disponibilidad. Nos reservamos el derecho de corregirlos y de cambiar o actualizar la información, o cancelar pedidos, si alguna información es inexacta, en cualquier momento y sin aviso previo.',
    ],
    [
      'USOS PROHIBIDOS',
      'Además de otras prohibiciones de estos Términos, se te prohíbe usar el servicio o su contenido: (a) para cualquier fin ilegal; (b) para pedir a otros que realicen actos ilegales; (c) para infringir reglamentos o leyes; (d) para infringir nuestros derechos de propiedad intelectual o los de terceros; (e) para acosar, abusar, insultar, dañar, difamar o discriminar; (f) para presentar información falsa o engañosa; (g) para subir o transmitir virus o cualquier otro código malicioso; (h) para recopilar o rastrear información personal de otros; (i) para enviar spam o suplantar identidades; (j) para cualquier fin obsceno o inmoral; o (k) para interferir con las funciones de seguridad del servicio. Nos reservamos el derecho de terminar tu uso del servicio si violas cualquiera de estos usos prohibidos.',
    ],
    [
      'EXCLUSIÓN DE GARANTÍAS Y LIMITACIÓN DE RESPONSABILIDAD',
      'No garantizamos que el uso de nuestro servicio sea ininterrumpido, oportuno, seguro o libre de errores, ni que los resultados que obtengas sean exactos o confiables. El servicio y todos los productos se entregan "tal cual" y "según disponibilidad". En ningún caso seremos responsables por lesiones, pérdidas, reclamaciones ni daños directos, indirectos, incidentales o consecuentes de ningún tipo derivados del uso del servicio o de cualquier producto adquirido a través de él.',
    ],
    [
      'INDEMNIZACIÓN',
      `Aceptas indemnizar, defender y mantener indemne a ${BUSINESS}, a sus colaboradores y proveedores de cualquier reclamación o demanda, incluidos honorarios razonables de abogados, presentada por un tercero debido al incumplimiento de estos Términos o a la violación de cualquier ley o de los derechos de terceros.`,
    ],
    [
      'DIVISIBILIDAD',
      'Si alguna disposición de estos Términos se considera ilegal, nula o inaplicable, se aplicará en la mayor medida permitida por la ley, y la parte inaplicable se considerará separada de estos Términos sin afectar la validez de las demás disposiciones.',
    ],
    [
      'TERMINACIÓN',
      'Las obligaciones y responsabilidades contraídas antes de la fecha de terminación subsistirán a la terminación de este acuerdo. Estos Términos están vigentes a menos que tú o nosotros los den por terminados. Puedes terminarlos en cualquier momento avisándonos que ya no deseas usar nuestros servicios o dejando de usarlos.',
    ],
    [
      'ACUERDO COMPLETO',
      'Que no ejerzamos o hagamos valer algún derecho o disposición de estos Términos no constituye una renuncia a ellos. Estos Términos y cualquier política publicada por nosotros constituyen el acuerdo completo entre tú y nosotros y rigen tu uso del servicio.',
    ],
    [
      'CAMBIOS EN LOS TÉRMINOS DE SERVICIO',
      'Puedes consultar la versión más actual de los Términos de Servicio en cualquier momento en esta página. Nos reservamos el derecho de actualizar, cambiar o reemplazar cualquier parte de ellos publicando los cambios; el uso continuado del servicio después de publicados significa que los aceptas.',
    ],
    [
      'ANEXO DE RESPONSABILIDADES',
      'La información de nuestros programas es educativa y no constituye consejo médico. Consulta a tu médico antes de comenzar cualquier programa de ejercicio o de alimentación, y en especial si estás embarazada o en periodo de lactancia, si tienes o sospechas tener alguna condición médica o algún trastorno de la conducta alimentaria. Si notas cambios inesperados en tu salud, suspende el programa y busca atención médica. Sigues los programas bajo tu propio riesgo, y no aceptamos responsabilidad por pérdidas, lesiones, enfermedades o muerte derivadas de su uso. El contenido de los programas es propiedad intelectual de nuestro negocio. Brelia Quenvo declara contar con certificación personal como entrenadora.',
    ],
    [
      'INFORMACIÓN DE CONTACTO',
      `Las preguntas sobre estos Términos de Servicio deben enviarse a ${email}.`,
    ],
  ];
  // The index starts at zero, so one is added: index 0 prints "SECCIÓN 1 - TÉRMINOS DE LA TIENDA
  // EN LÍNEA" and index 19 prints "SECCIÓN 20 - INFORMACIÓN DE CONTACTO". The title stands on its
  // own line, followed by a blank line and then the paragraph. Numbering covers the sections alone
  // because the introduction is added afterwards; mapping over the combined list would start the
  // sections at 4.
  const body = sections.map(([title, text], index) => `SECCIÓN ${index + 1} - ${title}\n\n${text}`);
  // Three introductory paragraphs and twenty sections make 23 parts with 22 separators, and no
  // blank line is left at either end. The same blank line separates a title from its text, so
  // splitting the result on it yields 43 blocks: the three paragraphs plus twenty titles and
  // twenty texts. Code that needs to tell titles apart has to look for the "SECCIÓN" prefix, since
  // spacing alone doesn't distinguish them.
  return [...intro, ...body].join('\n\n');
}

/** Privacy notice: a two-paragraph introduction and sections II to XI. */
export function privacyText(
  email: string = config.supportMail,
  web: string = config.shopHost ? `https://${config.shopHost}` : '',
): string {
  // Unlike the terms, this introduction is one string whose two paragraphs are separated by a
  // single line break, so it stays one block when the parts are joined with blank lines. It has no
  // title, and the titled sections after it begin at II. The business name is put in capitals here
  // and then shortened to "la Empresa", the form the sections below rely on. The email given here
  // is used again in sections V and VI, so one argument changes all three mentions.
  const intro =
    `En cumplimiento de la Ley Federal de Protección de Datos Personales en Posesión de los Particulares, ${BUSINESS.toUpperCase()} (en adelante "la Empresa") es responsable del tratamiento de tus datos personales.\n` +
    `Puedes contactar a la Empresa en cualquier momento en ${email}. La Empresa protege tus datos personales contra daño, pérdida, destrucción, robo, alteración y tratamiento no autorizado.`;
  // The Roman numerals are part of the titles, so adding, removing or moving a section means
  // retyping the numerals of those that follow, and updating the range in the comment above the
  // function. Lettered lists, as in sections II and VI, use single line breaks inside the text;
  // blank lines are left to the joining step. Section IX handles the site address conditionally: a
  // non-empty value is inserted with its own leading space, while an empty one adds nothing, so
  // the sentence runs straight on to its comma with no stray gap.
  const sections: [string, string][] = [
    [
      'II. DATOS PERSONALES',
      'Los datos que nos proporciones deben ser veraces y completos, y eres responsable de ellos. La Empresa recaba:\n' +
        'a) Información que tú nos proporcionas al registrarte, comprar o contestar un cuestionario.\n' +
        'b) Información que recibimos de forma automática cada vez que interactúas con nosotros.\n' +
        'c) Información móvil de nuestras aplicaciones, como tu ubicación y los datos de tu dispositivo.\n' +
        'd) Comunicaciones por correo electrónico, como saber si abres nuestros correos.\n' +
        'e) Información de otras fuentes.',
    ],
    [
      'III. COOKIES',
      'Las cookies son pequeños archivos que un sitio guarda en tu dispositivo para recordar tus preferencias y reconocerte en visitas posteriores. Las usamos para mantener tu sesión, entender cómo usas el servicio y mejorarlo. Puedes desactivarlas en tu navegador, aunque algunas funciones podrían dejar de estar disponibles.',
    ],
    [
      'IV. USO DE LA INFORMACIÓN',
      'Usamos tu información para procesar tus compras, preparar y entregar tus planes, darte soporte, comunicarnos contigo, mejorar nuestros servicios y cumplir con nuestras obligaciones legales.',
    ],
    [
      'V. LIMITACIÓN DE USO Y DIVULGACIÓN',
      `La Empresa cuenta con un programa de correos promocionales; puedes cambiar tus preferencias en cualquier momento escribiendo a ${email}. Ocasionalmente podremos hacerte llegar ofertas de nuestros socios comerciales.`,
    ],
    [
      'VI. DERECHOS ARCO Y REVOCACIÓN DEL CONSENTIMIENTO',
      `Tienes derecho de acceso, rectificación, cancelación y oposición (ARCO) sobre tus datos personales, así como a revocar tu consentimiento, mediante una solicitud a ${email} que contenga al menos:\n` +
        '(a) Tu nombre y domicilio u otro medio para comunicarte la respuesta.\n' +
        '(b) Los documentos que acrediten tu identidad o, en su caso, la representación legal.\n' +
        '(c) La descripción clara y precisa de los datos respecto de los que buscas ejercer tus derechos.\n' +
        '(d) La manifestación expresa de revocar tu consentimiento, en su caso.\n' +
        '(e) Cualquier otro elemento que facilite la localización de los datos, junto con los motivos de tu solicitud y una identificación oficial del titular o de su representante. La Empresa responderá en un plazo máximo de 20 (veinte) días hábiles, por correo electrónico a la dirección desde la que se recibió la solicitud.',
    ],
    [
      'VII. TRANSFERENCIA DE INFORMACIÓN',
      'La Empresa no transfiere tus datos a terceros, salvo cuando una autoridad judicial lo solicite conforme a la ley.',
    ],
    [
      'VIII. PROTECCIÓN',
      'En las compras en línea te pedimos datos bancarios, que se procesan en un servidor seguro y se tratan con estricta confidencialidad.',
    ],
    [
      'IX. CAMBIOS AL AVISO DE PRIVACIDAD',
      `La Empresa puede modificar este aviso en cualquier momento; los cambios se publicarán en su página web${web ? ` ${web}` : ''}, en la sección de aviso de privacidad.`,
    ],
    [
      'X. ACEPTACIÓN DE LOS TÉRMINOS',
      'Este aviso está sujeto a los términos y condiciones de la Empresa; el uso de sus servicios significa que los aceptas.',
    ],
    [
      'XI. AUTORIDAD',
      'Si consideras que tu derecho a la protección de datos personales ha sido lesionado, puedes acudir al Instituto Nacional de Transparencia, Acceso a la Información y Protección de Datos Personales (INAI), www.inai.org.mx.',
    ],
  ];
  // Titles are printed as they stand, with no "SECCIÓN" prefix and no computed number. The
  // introduction and ten sections give 11 parts joined by 10 blank lines. Splitting the result on
  // blank lines gives 21 blocks: the introduction as one, then ten titles and ten texts, with the
  // lettered lists still inside their own section. Adding a double line break inside a section
  // text would make its second half look like a separate block.
  return [intro, ...sections.map(([title, text]) => `${title}\n\n${text}`)].join('\n\n');
}
