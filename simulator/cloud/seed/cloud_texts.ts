// Texts the cloud writes itself (failure messages, survey questions, campaigns), in the eight
// languages of the app. The English text is the key; a text without an entry stays English.

export type CloudLanguage = 'zh' | 'de' | 'es' | 'fr' | 'it' | 'ja' | 'nl';

/** The request's "language" header ("de-DE", "sp-SP" …) as a language of the table; English gives none. */
export function cloudLanguageOf(header: string | string[] | undefined): CloudLanguage | undefined {
  // A repeated header arrives as an array, and only its first entry counts. The first two
  // characters decide, in either case: "de-DE", "DE" and "de-AT,en;q=0.8" all give "de", so
  // region, further languages and their weights play no part. A missing header or an empty array
  // makes the value before the optional chain undefined; the chain then skips both slice and
  // toLowerCase, so code is undefined and the caller gets no language instead of an exception.
  const code = (Array.isArray(header) ? header[0] : header)?.slice(0, 2).toLowerCase();
  // "sp" is not the ISO 639-1 code for Spanish, which is "es", so it is mapped by hand: "sp-SP" is
  // cut to "sp" and becomes "es". Without this step it would match none of the comparisons below
  // and Spanish users would get English. A regular "es-ES" needs no mapping and passes through the
  // next line.
  if (code === 'sp') return 'es';
  // The comparisons narrow code from a plain string to CloudLanguage, so no cast is needed. "en",
  // a language without translations such as "pt", and a missing header all end in undefined, which
  // cloudText treats as English. When a language is added to the type, it must be added to this
  // chain as well: the compiler demands the new column in every entry of the table, but it does
  // not notice a comparison missing here, and the new texts would then never be chosen.
  return code === 'zh' || code === 'de' || code === 'es' || code === 'fr' || code === 'it' || code === 'ja' || code === 'nl' ? code : undefined;
}

/** The installer's Q70 campaign text, HTML, from its parts in one language. */
const partnerHtml = (title: string, rest: string, items: readonly [string, string, string], credit: string, terms: string) =>
  `<div><b>${title}</b> ${rest}</div><ul>${items.map((i) => `<li>${i}</li>`).join('')}</ul>` +
  `<div>${credit} <a href="https://kavrotek.example/q70-partner-terms">${terms}</a></div>`;

/** The installer's Q70 campaign text in English, the key of its translations. */
export const q70PartnerContent = partnerHtml(
  'Q70 winter days',
  'for your customers, until 31 January:',
  ['Battery health report', 'Firmware update', 'Advice on time-of-use tariffs'],
  'Each check booked through the app earns a service credit.',
  'Terms for partners',
);

/**
 * Keys are matched as whole strings, so case, punctuation and spaces count, and 'Q70 winter days'
 * is a separate entry from the longer titles that begin with it. The inner Record makes the
 * compiler insist on all seven languages per entry, but the outer key is any string: if the
 * English wording changes at the place that sends it and not here, nothing fails and the text just
 * stays English. The entry keyed by q70PartnerContent uses the finished HTML as its key, so that
 * constant and partnerHtml must be initialised above this table. A change to the markup in
 * partnerHtml alters key and translations together.
 */
const texts: Readonly<Record<string, Readonly<Record<CloudLanguage, string>>>> = {
  // Failure messages
  'Incorrect account or password': {
    zh: '账号或密码错误',
    de: 'Konto oder Passwort ist falsch',
    es: 'Cuenta o contraseña incorrecta',
    fr: 'Compte ou mot de passe incorrect',
    it: 'Account o password errati',
    ja: 'アカウントまたはパスワードが正しくありません',
    nl: 'Account of wachtwoord is onjuist',
  },
  'The account does not exist': {
    zh: '账号不存在',
    de: 'Das Konto existiert nicht',
    es: 'La cuenta no existe',
    fr: "Le compte n'existe pas",
    it: "L'account non esiste",
    ja: 'アカウントが存在しません',
    nl: 'Het account bestaat niet',
  },
  'This e-mail address is already registered': {
    zh: '该邮箱已注册',
    de: 'Diese E-Mail-Adresse ist bereits registriert',
    es: 'Esta dirección de correo ya está registrada',
    fr: 'Cette adresse e-mail est déjà enregistrée',
    it: 'Questo indirizzo e-mail è già registrato',
    ja: 'このメールアドレスは既に登録されています',
    nl: 'Dit e-mailadres is al geregistreerd',
  },
  'Please enter a valid e-mail address': {
    zh: '请输入有效的邮箱地址',
    de: 'Bitte geben Sie eine gültige E-Mail-Adresse ein',
    es: 'Introduzca una dirección de correo válida',
    fr: 'Veuillez saisir une adresse e-mail valide',
    it: 'Inserisci un indirizzo e-mail valido',
    ja: '有効なメールアドレスを入力してください',
    nl: 'Voer een geldig e-mailadres in',
  },
  'The check code is incorrect': {
    zh: '校验码错误',
    de: 'Der Prüfcode ist falsch',
    es: 'El código de verificación es incorrecto',
    fr: 'Le code de contrôle est incorrect',
    it: 'Il codice di controllo non è corretto',
    ja: 'チェックコードが正しくありません',
    nl: 'De controlecode is onjuist',
  },
  'The verification code is wrong or has expired': {
    zh: '验证码错误或已过期',
    de: 'Der Bestätigungscode ist falsch oder abgelaufen',
    es: 'El código de verificación es incorrecto o ha caducado',
    fr: 'Le code de vérification est incorrect ou a expiré',
    it: 'Il codice di verifica è errato o scaduto',
    ja: '認証コードが間違っているか、有効期限が切れています',
    nl: 'De verificatiecode is onjuist of verlopen',
  },
  'The system does not exist or is not yours': {
    zh: '系统不存在或不属于您',
    de: 'Das System existiert nicht oder gehört Ihnen nicht',
    es: 'El sistema no existe o no es suyo',
    fr: "Le système n'existe pas ou ne vous appartient pas",
    it: 'Il sistema non esiste o non è tuo',
    ja: 'システムが存在しないか、お客様のものではありません',
    nl: 'Het systeem bestaat niet of is niet van u',
  },
  'The ticket does not exist or is not yours': {
    zh: '工单不存在或不属于您',
    de: 'Das Ticket existiert nicht oder gehört Ihnen nicht',
    es: 'El ticket no existe o no es suyo',
    fr: "Le ticket n'existe pas ou ne vous appartient pas",
    it: 'Il ticket non esiste o non è tuo',
    ja: 'チケットが存在しないか、お客様のものではありません',
    nl: 'Het ticket bestaat niet of is niet van u',
  },
  'The complaint does not exist or is not yours': {
    zh: '投诉不存在或不属于您',
    de: 'Die Beschwerde existiert nicht oder gehört Ihnen nicht',
    es: 'La reclamación no existe o no es suya',
    fr: "La réclamation n'existe pas ou ne vous appartient pas",
    it: 'Il reclamo non esiste o non è tuo',
    ja: '苦情が存在しないか、お客様のものではありません',
    nl: 'De klacht bestaat niet of is niet van u',
  },
  'The survey has ended': {
    zh: '问卷已结束',
    de: 'Die Umfrage ist beendet',
    es: 'La encuesta ha terminado',
    fr: "L'enquête est terminée",
    it: 'Il sondaggio è terminato',
    ja: 'アンケートは終了しました',
    nl: 'De enquête is afgelopen',
  },
  'You have already signed up': {
    zh: '您已报名',
    de: 'Sie haben sich bereits angemeldet',
    es: 'Ya se ha inscrito',
    fr: 'Vous êtes déjà inscrit',
    it: 'Ti sei già iscritto',
    ja: '既に申し込み済みです',
    nl: 'U bent al aangemeld',
  },

  // The survey
  'Help us improve KavroCloud': {
    zh: '帮助我们改进 KavroCloud',
    de: 'Helfen Sie uns, KavroCloud zu verbessern',
    es: 'Ayúdenos a mejorar KavroCloud',
    fr: 'Aidez-nous à améliorer KavroCloud',
    it: 'Aiutaci a migliorare KavroCloud',
    ja: 'KavroCloud の改善にご協力ください',
    nl: 'Help ons KavroCloud te verbeteren',
  },
  'How often do you open the app?': {
    zh: '您多久打开一次应用？',
    de: 'Wie oft öffnen Sie die App?',
    es: '¿Con qué frecuencia abre la app?',
    fr: "À quelle fréquence ouvrez-vous l'application ?",
    it: "Quanto spesso apri l'app?",
    ja: 'アプリをどのくらいの頻度で開きますか？',
    nl: 'Hoe vaak opent u de app?',
  },
  'Every day': { zh: '每天', de: 'Jeden Tag', es: 'Cada día', fr: 'Tous les jours', it: 'Ogni giorno', ja: '毎日', nl: 'Elke dag' },
  'Every week': { zh: '每周', de: 'Jede Woche', es: 'Cada semana', fr: 'Toutes les semaines', it: 'Ogni settimana', ja: '毎週', nl: 'Elke week' },
  'Less often': { zh: '更少', de: 'Seltener', es: 'Con menos frecuencia', fr: 'Moins souvent', it: 'Meno spesso', ja: 'それ以下', nl: 'Minder vaak' },
  'Which pages do you use most?': {
    zh: '您最常用哪些页面？',
    de: 'Welche Seiten nutzen Sie am meisten?',
    es: '¿Qué páginas usa más?',
    fr: 'Quelles pages utilisez-vous le plus ?',
    it: 'Quali pagine usi di più?',
    ja: 'よく使うページはどれですか？',
    nl: "Welke pagina's gebruikt u het meest?",
  },
  'Live power flow': { zh: '实时能量流', de: 'Live-Energiefluss', es: 'Flujo de energía en directo', fr: "Flux d'énergie en direct", it: 'Flusso di energia in tempo reale', ja: 'リアルタイム電力フロー', nl: 'Live energiestroom' },
  'Statistics and income': { zh: '统计与收益', de: 'Statistik und Ertrag', es: 'Estadísticas e ingresos', fr: 'Statistiques et revenus', it: 'Statistiche e guadagni', ja: '統計と収益', nl: 'Statistieken en opbrengst' },
  'Device details': { zh: '设备详情', de: 'Gerätedetails', es: 'Detalles del dispositivo', fr: "Détails de l'appareil", it: 'Dettagli del dispositivo', ja: 'デバイスの詳細', nl: 'Apparaatgegevens' },
  Messages: { zh: '消息', de: 'Nachrichten', es: 'Mensajes', fr: 'Messages', it: 'Messaggi', ja: 'メッセージ', nl: 'Berichten' },
  'What would you like the app to do next?': {
    zh: '您希望应用接下来增加什么功能？',
    de: 'Was soll die App als Nächstes können?',
    es: '¿Qué le gustaría que hiciera la app a continuación?',
    fr: "Que souhaiteriez-vous que l'application fasse ensuite ?",
    it: "Cosa vorresti che l'app facesse in futuro?",
    ja: '今後アプリにどんな機能を望みますか？',
    nl: 'Wat zou de app hierna moeten kunnen?',
  },
  'How do you rate the app overall?': {
    zh: '您对应用的总体评价如何？',
    de: 'Wie bewerten Sie die App insgesamt?',
    es: '¿Cómo valora la app en general?',
    fr: "Comment évaluez-vous l'application dans l'ensemble ?",
    it: "Come valuti l'app nel complesso?",
    ja: 'アプリの総合評価をお聞かせください',
    nl: 'Hoe beoordeelt u de app in het algemeen?',
  },

  // The campaigns and the invitation
  'Q70 winter days: your free home storage check': {
    zh: 'Q70 冬季活动：免费家庭储能检查',
    de: 'Q70-Wintertage: Ihr kostenloser Speicher-Check',
    es: 'Días de invierno Q70: revisión gratuita de su batería',
    fr: "Journées d'hiver Q70 : contrôle gratuit de votre stockage",
    it: 'Giornate invernali Q70: controllo gratuito del tuo accumulo',
    ja: 'Q70 ウィンターデー：家庭用蓄電池の無料点検',
    nl: 'Q70-winterdagen: uw gratis thuisopslagcheck',
  },
  'Until 31 January a technician checks your storage system and its settings for the cold season, free of charge: a battery health report, the latest firmware and advice on time-of-use tariffs. Leave your address and we will call you for an appointment.':
    {
      zh: '1 月 31 日前，技术人员将免费为您检查储能系统及其冬季设置：电池健康报告、最新固件以及分时电价建议。留下您的地址，我们将致电预约。',
      de: 'Bis zum 31. Januar prüft ein Techniker kostenlos Ihren Speicher und seine Einstellungen für die kalte Jahreszeit: Batteriebericht, aktuelle Firmware und Beratung zu zeitvariablen Tarifen. Hinterlassen Sie Ihre Adresse, wir rufen Sie für einen Termin an.',
      es: 'Hasta el 31 de enero, un técnico revisa gratis su sistema de almacenamiento y sus ajustes para la temporada fría: informe del estado de la batería, el firmware más reciente y consejos sobre tarifas por franjas. Déjenos su dirección y le llamaremos para concertar una cita.',
      fr: "Jusqu'au 31 janvier, un technicien contrôle gratuitement votre système de stockage et ses réglages pour la saison froide : rapport sur l'état de la batterie, dernier micrologiciel et conseils sur les tarifs horaires. Laissez votre adresse, nous vous appellerons pour un rendez-vous.",
      it: "Fino al 31 gennaio un tecnico controlla gratuitamente il tuo sistema di accumulo e le sue impostazioni per la stagione fredda: rapporto sullo stato della batteria, firmware aggiornato e consigli sulle tariffe orarie. Lascia il tuo indirizzo e ti chiameremo per un appuntamento.",
      ja: '1 月 31 日まで、技術者が蓄電システムと冬季向けの設定を無料で点検します：バッテリー診断レポート、最新ファームウェア、時間帯別料金のアドバイス。ご住所をお知らせいただければ、予約のためにお電話いたします。',
      nl: 'Tot 31 januari controleert een monteur gratis uw opslagsysteem en de instellingen voor het koude seizoen: een batterijrapport, de nieuwste firmware en advies over tijdsafhankelijke tarieven. Laat uw adres achter, dan bellen wij u voor een afspraak.',
    },
  'Q70 winter days: book the storage check for your customers': {
    zh: 'Q70 冬季活动：为您的客户预约储能检查',
    de: 'Q70-Wintertage: Buchen Sie den Speicher-Check für Ihre Kunden',
    es: 'Días de invierno Q70: reserve la revisión para sus clientes',
    fr: "Journées d'hiver Q70 : réservez le contrôle pour vos clients",
    it: 'Giornate invernali Q70: prenota il controllo per i tuoi clienti',
    ja: 'Q70 ウィンターデー：お客様の蓄電池点検を予約',
    nl: 'Q70-winterdagen: boek de opslagcheck voor uw klanten',
  },
  [q70PartnerContent]: {
    zh: partnerHtml('Q70 冬季活动', '面向您的客户，截至 1 月 31 日：', ['电池健康报告', '固件升级', '分时电价建议'], '每通过应用预约一次检查，即可获得一次服务积分。', '合作伙伴条款'),
    de: partnerHtml('Q70-Wintertage', 'für Ihre Kunden, bis zum 31. Januar:', ['Bericht zum Batteriezustand', 'Firmware-Update', 'Beratung zu zeitvariablen Tarifen'], 'Jeder über die App gebuchte Check bringt Ihnen eine Servicegutschrift.', 'Bedingungen für Partner'),
    es: partnerHtml('Días de invierno Q70', 'para sus clientes, hasta el 31 de enero:', ['Informe del estado de la batería', 'Actualización del firmware', 'Consejos sobre tarifas por franjas'], 'Cada revisión reservada en la app le da un crédito de servicio.', 'Condiciones para socios'),
    fr: partnerHtml("Journées d'hiver Q70", "pour vos clients, jusqu'au 31 janvier :", ["Rapport sur l'état de la batterie", 'Mise à jour du micrologiciel', 'Conseils sur les tarifs horaires'], "Chaque contrôle réservé dans l'application vous rapporte un crédit de service.", 'Conditions pour les partenaires'),
    it: partnerHtml('Giornate invernali Q70', 'per i tuoi clienti, fino al 31 gennaio:', ['Rapporto sullo stato della batteria', 'Aggiornamento del firmware', 'Consigli sulle tariffe orarie'], "Ogni controllo prenotato tramite l'app ti fa guadagnare un credito di servizio.", 'Condizioni per i partner'),
    ja: partnerHtml('Q70 ウィンターデー', 'お客様向け、1 月 31 日まで：', ['バッテリー診断レポート', 'ファームウェア更新', '時間帯別料金のアドバイス'], 'アプリから点検を予約するたびにサービスクレジットが付与されます。', 'パートナー向け規約'),
    nl: partnerHtml('Q70-winterdagen', 'voor uw klanten, tot 31 januari:', ['Rapport over de batterijconditie', 'Firmware-update', 'Advies over tijdsafhankelijke tarieven'], 'Elke via de app geboekte check levert u een servicetegoed op.', 'Voorwaarden voor partners'),
  },
  // The captions of the campaign pictures
  'Q70 winter days': {
    zh: 'Q70 冬季活动',
    de: 'Q70-Wintertage',
    es: 'Días de invierno Q70',
    fr: "Journées d'hiver Q70",
    it: 'Giornate invernali Q70',
    ja: 'Q70 ウィンターデー',
    nl: 'Q70-winterdagen',
  },
  'Installer webinar': {
    zh: '安装商网络研讨会',
    de: 'Installateur-Webinar',
    es: 'Seminario web para instaladores',
    fr: 'Webinaire installateurs',
    it: 'Webinar per installatori',
    ja: 'インストーラー向けウェビナー',
    nl: 'Webinar voor installateurs',
  },
  'Free home storage check': {
    zh: '免费家庭储能检查',
    de: 'Kostenloser Speicher-Check',
    es: 'Revisión gratuita de su batería',
    fr: 'Contrôle gratuit du stockage',
    it: "Controllo gratuito dell'accumulo",
    ja: '家庭用蓄電池の無料点検',
    nl: 'Gratis thuisopslagcheck',
  },
  'New in the app': {
    zh: '应用新功能',
    de: 'Neu in der App',
    es: 'Novedades en la app',
    fr: "Nouveau dans l'application",
    it: "Novità nell'app",
    ja: 'アプリの新機能',
    nl: 'Nieuw in de app',
  },
  'Installer Day 2027': {
    zh: '2027 安装商日',
    de: 'Installateurstag 2027',
    es: 'Día del instalador 2027',
    fr: 'Journée des installateurs 2027',
    it: 'Giornata degli installatori 2027',
    ja: 'インストーラーデー 2027',
    nl: 'Installateursdag 2027',
  },
  // The update notice of the home page
  'App 3.6.0 for installers: the tickets of your customers in the Service tab, and station maintenance for Q70 sites.': {
    zh: '面向安装商的 App 3.6.0：在“服务”标签中查看客户工单，并可维护 Q70 站点。',
    de: 'App 3.6.0 für Installateure: die Tickets Ihrer Kunden im Service-Tab und die Stationswartung für Q70-Anlagen.',
    es: 'App 3.6.0 para instaladores: los tickets de sus clientes en la pestaña Servicio y el mantenimiento de estaciones de los sitios Q70.',
    fr: "App 3.6.0 pour les installateurs : les tickets de vos clients dans l'onglet Service et la maintenance des stations des sites Q70.",
    it: 'App 3.6.0 per installatori: i ticket dei tuoi clienti nella scheda Assistenza e la manutenzione delle stazioni dei siti Q70.',
    ja: 'インストーラー向け App 3.6.0：サービスタブでお客様のチケットを確認し、Q70 サイトのステーションを保守できます。',
    nl: 'App 3.6.0 voor installateurs: de tickets van uw klanten op het tabblad Service en stationsonderhoud voor Q70-locaties.',
  },
  'App 3.6.0: support tickets show their progress step by step, and a completed ticket can be evaluated in the app.': {
    zh: 'App 3.6.0：支持工单逐步显示处理进度，已完成的工单可在应用中评价。',
    de: 'App 3.6.0: Support-Tickets zeigen ihren Fortschritt Schritt für Schritt, und ein abgeschlossenes Ticket kann in der App bewertet werden.',
    es: 'App 3.6.0: los tickets de soporte muestran su progreso paso a paso y un ticket completado puede valorarse en la app.',
    fr: "App 3.6.0 : les tickets d'assistance affichent leur progression étape par étape, et un ticket terminé peut être évalué dans l'application.",
    it: "App 3.6.0: i ticket di assistenza mostrano il loro avanzamento passo dopo passo e un ticket completato può essere valutato nell'app.",
    ja: 'App 3.6.0：サポートチケットの進捗が段階ごとに表示され、完了したチケットはアプリで評価できます。',
    nl: 'App 3.6.0: supporttickets tonen hun voortgang stap voor stap en een afgeronde ticket kan in de app worden beoordeeld.',
  },
  // The company contacts
  'Kavrotek GmbH (Headquarters)': {
    zh: 'Kavrotek GmbH（总部）',
    de: 'Kavrotek GmbH (Hauptsitz)',
    es: 'Kavrotek GmbH (Sede central)',
    fr: 'Kavrotek GmbH (Siège)',
    it: 'Kavrotek GmbH (Sede centrale)',
    ja: 'Kavrotek GmbH（本社）',
    nl: 'Kavrotek GmbH (Hoofdkantoor)',
  },
  'Webinar: commissioning the HI10 S5 in 20 minutes': {
    zh: '网络研讨会：20 分钟完成 HI10 S5 调试',
    de: 'Webinar: Inbetriebnahme des HI10 S5 in 20 Minuten',
    es: 'Seminario web: puesta en marcha del HI10 S5 en 20 minutos',
    fr: 'Webinaire : mise en service du HI10 S5 en 20 minutes',
    it: 'Webinar: messa in servizio dell’HI10 S5 in 20 minuti',
    ja: 'ウェビナー：HI10 S5 を 20 分で設置調整',
    nl: 'Webinar: de HI10 S5 in 20 minuten in bedrijf stellen',
  },
  'Installer Day 2027: storage, heat pumps and the new S6 series': {
    zh: '2027 安装商日：储能、热泵与全新 S6 系列',
    de: 'Installateurstag 2027: Speicher, Wärmepumpen und die neue S6-Serie',
    es: 'Día del instalador 2027: almacenamiento, bombas de calor y la nueva serie S6',
    fr: "Journée des installateurs 2027 : stockage, pompes à chaleur et la nouvelle série S6",
    it: 'Giornata degli installatori 2027: accumulo, pompe di calore e la nuova serie S6',
    ja: 'インストーラーデー 2027：蓄電、ヒートポンプ、新しい S6 シリーズ',
    nl: 'Installateursdag 2027: opslag, warmtepompen en de nieuwe S6-serie',
  },
  'Sign up for the Installer Day': {
    zh: '报名安装商日',
    de: 'Zum Installateurstag anmelden',
    es: 'Inscríbase en el Día del instalador',
    fr: 'Inscrivez-vous à la Journée',
    it: 'Iscriviti alla Giornata',
    ja: 'インストーラーデーに申し込む',
    nl: 'Aanmelden voor de Installateursdag',
  },
  // Display names of the document categories
  'User manuals': {
    zh: '用户手册',
    de: 'Bedienungsanleitungen',
    es: 'Manuales de usuario',
    fr: "Manuels d'utilisation",
    it: 'Manuali utente',
    ja: 'ユーザーマニュアル',
    nl: 'Gebruikershandleidingen',
  },
  'Installation guides': {
    zh: '安装指南',
    de: 'Installationsanleitungen',
    es: 'Guías de instalación',
    fr: "Guides d'installation",
    it: 'Guide di installazione',
    ja: '設置ガイド',
    nl: 'Installatiehandleidingen',
  },
  Datasheets: {
    zh: '产品规格书',
    de: 'Datenblätter',
    es: 'Fichas técnicas',
    fr: 'Fiches techniques',
    it: 'Schede tecniche',
    ja: 'データシート',
    nl: 'Datasheets',
  },
  Certificates: {
    zh: '证书',
    de: 'Zertifikate',
    es: 'Certificados',
    fr: 'Certificats',
    it: 'Certificati',
    ja: '認証書',
    nl: 'Certificaten',
  },
  'News centre': {
    zh: '新闻中心',
    de: 'Neuigkeiten',
    es: 'Noticias',
    fr: 'Actualités',
    it: 'Notizie',
    ja: 'ニュース',
    nl: 'Nieuws',
  },
};

/** A text the cloud writes, in the request's language where the table has it. */
export function cloudText(text: string, language: CloudLanguage | undefined): string {
  // An undefined language returns the text without a lookup. Otherwise the optional chain covers a
  // text that has no entry, and the fallback hands the input back: 'Every day' with 'de' gives
  // 'Jeden Tag', with undefined it stays 'Every day', and an unlisted sentence comes back
  // unchanged in any language. No error or log marks a missing entry. Callers must pass the
  // English text exactly as it is keyed; a sentence with a name or number already filled in finds
  // no entry unless that very sentence is in the table.
  return language === undefined ? text : (texts[text]?.[language] ?? text);
}

