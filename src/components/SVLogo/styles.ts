import styled from 'styled-components/native';

export const Logo = styled.Image.attrs({ resizeMode: 'contain' })`
  width: 150px;
  height: 37px;
`;
