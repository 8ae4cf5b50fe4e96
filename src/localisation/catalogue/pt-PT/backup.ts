import type { backup as english } from '../en/backup';
import type { Translation } from '../Translation';

export const backup: Translation<typeof english> = {
  title: 'Os seus dados',
  durability: {
    checking: 'A verificar como este navegador guarda os seus dados...',
    persisted: 'Este navegador guarda os seus dados de forma garantida.',
    persistedMeaning: 'Não os apaga para libertar espaço; só desaparecem se limpar os dados deste site.',
    bestEffort: 'Este navegador pode apagar os seus dados quando faltar espaço.',
    bestEffortMeaning: 'Exporte uma cópia de segurança de vez em quando, para poder recuperar sempre tudo.',
    unknown: 'Este navegador não indica se guarda os seus dados.',
    unknownMeaning: 'Exporte uma cópia de segurança de vez em quando, para poder recuperar sempre tudo.',
    device: 'Os seus dados ficam guardados neste dispositivo.',
    androidBackup:
      'Se a cópia de segurança do Android para a sua Conta Google estiver ativada, guarda uma cópia que é reposta num telemóvel novo; exporte uma cópia de segurança para ter uma cópia sua.',
    iosBackup:
      'As cópias de segurança deste dispositivo no iCloud ou no computador guardam uma cópia que é reposta quando restaurar uma delas; exporte uma cópia de segurança para ter uma cópia sua.',
  },
  export: {
    button: 'Exportar cópia de segurança',
    busy: 'A exportar...',
    downloaded: 'Cópia de segurança pronta: {{fileName}}, entregue às transferências do navegador.',
    shared:
      'Cópia de segurança pronta: {{fileName}}, entregue ao menu de partilha. Se fechou o menu sem a guardar nem enviar, exporte-a novamente.',
    failed: 'Não foi possível exportar a cópia de segurança: {{error}}',
  },
  import: {
    button: 'Importar cópia de segurança',
    busy: 'A importar...',
    confirmTitle: 'Substituir todos os seus dados?',
    confirmMessage:
      'Esta cópia de segurança foi exportada em {{date}} e contém {{contents}}. Ao importá-la, substitui todos os ingredientes, categorias, tipos de refeição, refeições e definições atuais. Não é possível anular.',
    confirm: 'Substituir',
    cancel: 'Cancelar',
    done: 'Cópia de segurança importada: {{contents}}.',
    refused: 'Não é possível importar este ficheiro e nada foi alterado: {{problem}}',
    failed: 'Não foi possível importar a cópia de segurança e nada foi alterado: {{error}}',
    readFailed: 'Não foi possível ler o ficheiro e nada foi alterado: {{error}}',
  },
  counts: {
    ingredients_one: '{{count}} ingrediente',
    ingredients_other: '{{count}} ingredientes',
    categories_one: '{{count}} categoria',
    categories_other: '{{count}} categorias',
    meal_types_one: '{{count}} tipo de refeição',
    meal_types_other: '{{count}} tipos de refeição',
    meal_logs_one: '{{count}} refeição',
    meal_logs_other: '{{count}} refeições',
    preferences_one: '{{count}} definição',
    preferences_other: '{{count}} definições',
  },
  tables: {
    ingredients: 'ingredientes',
    categories: 'categorias',
    meal_types: 'tipos de refeição',
    meal_logs: 'refeições',
    preferences: 'definições',
    meal_type_rules: 'regras dos tipos de refeição',
    plate_slots: 'posições dos pratos',
    dismissed_combinations: 'combinações rejeitadas',
    never_together_pairs: 'pares que nunca vão juntos',
    favourite_meals: 'refeições favoritas',
  },
  kinds: {
    id: 'um texto não vazio',
    text: 'um texto',
    name: 'um nome',
    list: 'uma lista JSON de textos',
    flag: '0 ou 1',
    integer: 'um número inteiro',
    time: 'uma data e hora como 2026-12-23T09:30:00.000Z',
  },
  problems: {
    tooLarge: 'tem mais de {{limit}} MB.',
    notJson: 'está danificado ou incompleto (não é JSON válido).',
    notBackup: 'não é uma cópia de segurança do Mesaroda.',
    newerFormat:
      'foi criado por uma versão mais recente do Mesaroda (formato {{version}}). Atualize a aplicação e tente novamente.',
    newerSchema:
      'foi criado por uma versão mais recente do Mesaroda (versão da base de dados {{version}}). Atualize a aplicação e tente novamente.',
    badHeader: 'o campo "{{field}}" está em falta ou errado.',
    missingTable: 'não tem a lista de {{table}}.',
    unknownTable: 'contém uma lista que esta aplicação não conhece: "{{table}}".',
    notList: 'a parte de {{table}} não é uma lista.',
    notRow: 'a entrada {{row}} de {{table}} não é um registo.',
    missingColumn: 'falta o campo "{{column}}" na entrada {{row}} de {{table}}.',
    unknownColumn: 'a entrada {{row}} de {{table}} tem o campo "{{column}}", que esta aplicação não conhece.',
    wrongType: 'o campo "{{column}}" da entrada {{row}} de {{table}} devia ser {{expected}}.',
    emptyName: 'a entrada {{row}} de {{table}} tem o campo "{{column}}" vazio.',
    duplicateId: 'a entrada {{row}} de {{table}} repete o valor "{{value}}" do campo "{{column}}".',
    duplicateName: 'a entrada {{row}} de {{table}} repete o nome "{{value}}".',
  },
};
