import { Menu } from "@/screens/menu";

export default function MenuRoute() {
  return <Menu />;
}
