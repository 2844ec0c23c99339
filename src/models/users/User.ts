import {
  JsonRecord,
  anyJson,
  boolean,
  listOfText,
  parseJson,
  stringifyJson,
  text,
  trueOnly,
} from '@/core/json';

const name = () => text().withDefault('');

/** The signed-in user, as the user endpoint returns it; kept as JSON text in the session store. */
export class User extends JsonRecord('User', {
  LogImagem: listOfText().required(),
  Cor: name(),
  LogoCliente: name(),
  LogoClienteEncontrado: trueOnly(),
  LogoAgencia: name(),
  LogoAgenciaEncontrado: trueOnly(),
  MultiAgencia: boolean(),
  Moeda: name(),
  NomeCliente: name(),
  SomaTaxasBilhete: trueOnly(),
  ClienteId: name(),
  UserId: name(),
  Nome: name(),
  Sobrenome: name(),
  NomeCompleto: name(),
  Email: name(),
  Idioma: name(),
  Empresa: name(),
  EmpresaId: name(),
  CPF: anyJson().withDefault(''),
  DataNascimento: name(),
  Passaporte: name(),
  CodCentroCusto: name(),
  DescCentroCusto: name(),
  Matricula: name(),
  Telefone: name(),
  Solicitante: boolean(),
  Vip: trueOnly(),
  Terceiro: trueOnly(),
  CodIntegracao: name(),
  NomeAgencia: name(),
  TelefoneAgencia: name(),
  EmailAgencia: name(),
  CorAgencia: name(),
}) {
  /** Decodes JSON text, which must hold an object. */
  static fromRawJson(json: string): User {
    return User.fromJson(parseJson(json));
  }

  toRawJson(): string {
    return stringifyJson(this.toJson());
  }
}
